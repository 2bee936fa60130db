export interface UpdateService {
  /** Rejects with the failure when the store cannot be asked. */
  isUpdateDue(): Promise<boolean>;
  startImmediateUpdate(): Promise<void>;
}
