// Plain CommonJS so that app.config.js (run by Node at build and start time) and
// the app bundle share one reading of the deployment settings.

class SettingsError extends Error {}

/**
 * Phones refuse clear-text traffic to real hosts at run time, so a build with plain http is
 * only allowed towards this machine: localhost, *.localhost, 127.x.x.x and ::1.
 */
function isLoopback(host) {
  const name = host.toLowerCase().replace(/\.$/, '');
  return name === 'localhost' || name.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(name) || name === '[::1]' || name === '::1';
}

/** The host of "host", "host:port" or "[v6]:port", without the port. */
function hostOf(authority) {
  return authority.startsWith('[') ? authority.slice(0, authority.indexOf(']') + 1) : authority.replace(/:\d+$/, '');
}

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
  if (scheme === 'http' && !isLoopback(hostOf(domain))) {
    throw new SettingsError(
      `EXPO_PUBLIC_SERVICE_SCHEME is "http" with the service on "${domain}": phones refuse plain http to a real host. Use "https"; "http" is kept for localhost and loopback addresses.`,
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
    if (base.startsWith('http://') && !isLoopback(hostOf(base.slice('http://'.length)))) {
      throw new SettingsError(
        `EXPO_PUBLIC_RECEIPT_UPLOAD_SERVERS: the entry "${prefix}" is plain http to a real host ("${base}"), which phones refuse. Use "https"; "http" is kept for localhost and loopback addresses.`,
      );
    }
    receiptUploadServers[prefix] = base;
  }

  return { serviceScheme: scheme, serviceDomain: domain, receiptUploadServers };
}

module.exports = { readSettings, SettingsError };
