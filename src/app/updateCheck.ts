import { updateService } from '../platform/appUpdates';
import { showAlert } from '../ui/notices';
import { debugLog } from '../platform/debugLog';

/** Asks the store whether this version should be updated; callers do not wait for it. */
export async function runUpdateCheck(): Promise<void> {
  try {
    if (await updateService.isUpdateDue()) await updateService.startImmediateUpdate();
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    debugLog('Update check failed', text);
    // The platform's single default button.
    showAlert('Update Check Failed', text, 'OK');
  }
}
