export interface Settings {
  serviceScheme: 'http' | 'https';
  serviceDomain: string;
  receiptUploadServers: Record<string, string>;
}
export class SettingsError extends Error {}
export function readSettings(env: Record<string, string | undefined>): Settings;
