/** Code the first screen does without, run when first asked for; `ready` has it once it ran. */
export interface LateCode<T> {
  ready(): T | undefined;
  load(): Promise<T>;
}

/** Runs `importer` once, when first asked; a failure is forgotten, so that the next call tries again. */
export function loadOnce<T>(importer: () => Promise<T>): LateCode<T> {
  let code: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    ready: () => code,
    load() {
      pending ??= importer().then(
        (loaded) => (code = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
