import { readSettings, type Settings } from './settingsRules';

// Each variable is named in full so the bundler can inline it at build time.
export const settings: Settings = readSettings({
  EXPO_PUBLIC_SERVICE_SCHEME: process.env.EXPO_PUBLIC_SERVICE_SCHEME,
  EXPO_PUBLIC_SERVICE_DOMAIN: process.env.EXPO_PUBLIC_SERVICE_DOMAIN,
  EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS: process.env.EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS,
});
