// The one diagnostics channel. Redaction happens here, whatever the caller passes,
// because a call site can always forget.
import { encodeText } from './uriText';

const secrets = new Set<string>();

/** Values that must never reach the log (the signed-in user's token, a password being sent). */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

export function forgetSecrets(): void {
  secrets.clear();
}

const HIDDEN = '[hidden]';

function redactText(text: string): string {
  let out = text;
  for (const secret of secrets) {
    out = out.split(secret).join(HIDDEN);
    const encoded = encodeText(secret);
    if (encoded !== secret) out = out.split(encoded).join(HIDDEN);
  }
  // Query values that carry credentials.
  out = out.replace(/([?&](?:Password|password|AuthToken|authToken|token)=)[^&#\s"']*/g, `$1${HIDDEN}`);
  // Every address form after the prefix but the unauthenticated one starts with the token.
  out = out.replace(
    /(\/AccountREST\/[^/\s]+\/[^/\s?]+\/)([^/\s?"']+)(?=\/)/gi,
    (_match, head: string) => `${head}${HIDDEN}`,
  );
  out = out.replace(/("(?:AuthToken|Password|OldPassword|NewPassword|ConfirmPassword)"\s*:\s*)"[^"]*"/g, `$1"${HIDDEN}"`);
  return out;
}

export function redact(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  try {
    return redactText(JSON.stringify(value) ?? String(value));
  } catch {
    return redactText(String(value));
  }
}

type Sink = (line: string) => void;

let sink: Sink = (line) => (__DEV__ ? console.debug(line) : undefined);

export function setDebugLogSink(next: Sink): void {
  sink = next;
}

export function debugLog(message: string, ...details: unknown[]): void {
  const parts = [redactText(message), ...details.map(redact)];
  sink(parts.join(' '));
}
