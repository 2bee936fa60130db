export default async function globalTeardown(): Promise<void> {
  await globalThis.kovaE2eSandbox?.close();
  globalThis.kovaE2eSandbox = undefined;
}
