// Plain CommonJS so that app.config.js (run by Node at build and start time) and
// the app bundle share one reading of the deployment settings.

class SettingsError extends Error {}

function readSettings(env) {
  const scheme = env.EXPO_PUBLIC_SERVICE_SCHEME === undefined || env.EXPO_PUBLIC_SERVICE_SCHEME === ''
    ? 'https'
    : env.EXPO_PUBLIC_SERVICE_SCHEME;
  if (scheme !== 'http' && scheme !== 'https') {
    throw new SettingsError('EXPO_PUBLIC_SERVICE_SCHEME must be "http" or "https".');
  }

  const domain = env.EXPO_PUBLIC_SERVICE_DOMAIN;
  if (!domain || !/^[A-Za-z0-9.-]+(:[0-9]{1,5})?$/.test(domain)) {
    throw new SettingsError(
      'EXPO_PUBLIC_SERVICE_DOMAIN must be set to the service domain, for example "example.com" or "localhost:8080".',
    );
  }

  const rawServers = env.EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS;
  if (!rawServers) {
    throw new SettingsError(
      'EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS must be set to a JSON object from environment prefix to base address.',
    );
  }
  let servers;
  try {
    servers = JSON.parse(rawServers);
  } catch {
    throw new SettingsError('EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS is not valid JSON.');
  }
  if (servers === null || typeof servers !== 'object' || Array.isArray(servers)) {
    throw new SettingsError('EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS must be a JSON object.');
  }
  const receiptUploadServers = {};
  for (const [prefix, base] of Object.entries(servers)) {
    if (typeof base !== 'string' || !/^https?:\/\/[^/\s]+$/.test(base)) {
      throw new SettingsError(
        `EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS: the entry "${prefix}" must be a base address such as "https://host:port".`,
      );
    }
    receiptUploadServers[prefix] = base;
  }

  return { serviceScheme: scheme, serviceDomain: domain, receiptUploadServers };
}

module.exports = { readSettings, SettingsError };
