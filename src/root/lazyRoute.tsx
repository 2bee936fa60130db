import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTexts } from '../app/appTexts';
import type { RouteName, ScreenProps, ScreenRegistry } from '../app/routes';
import type { Side } from '../app/screenPrefetch';
import { lateCode, prefetchCode } from '../platform/codeChunks';
import { palette } from '../platform/palette';
import { BusyIndicator } from '../ui/BusyIndicator';
import { LoadFailure } from '../ui/ScreenStates';

type Registry = Partial<ScreenRegistry>;

export const CHUNK_FAILED_TEXT = appTexts.chunkFailed;

export interface Chunk<R extends Registry> {
  side: Side;
  readonly loaded: R | undefined;
  /** Fetches and runs the code. */
  load(): Promise<R>;
  /** Readies the code without running more than the platform must (a browser only fetches it). */
  prefetch(): Promise<unknown>;
}

/**
 * Code fetched once, when first asked for; until then `loaded` is undefined. `folder` names
 * the chunk as the web page lists it (the folder of the module `importer` imports).
 */
export function chunk<R extends Registry>(side: Side, importer: () => Promise<R>, folder = ''): Chunk<R> {
  // Run after the code the lazy chunks share; a failed fetch is forgotten, so the next open (or "Try again") fetches it afresh.
  const code = lateCode(importer);
  return {
    side,
    get loaded() {
      return code.ready();
    },
    load: code.load,
    prefetch: () => prefetchCode(folder, code.load),
  };
}

/** The route's screen once its chunk is there; meanwhile the busy indicator, or the failure with "Try again". */
export function lazyRoute<R extends Registry, N extends keyof R & RouteName>(source: Chunk<R>, name: N): ComponentType<ScreenProps<N>> {
  function LazyRoute(props: ScreenProps<N>) {
    const [registry, setRegistry] = useState<Registry | undefined>(source.loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (registry) return;
      let alive = true;
      source.load().then(
        (loaded) => alive && setRegistry(loaded),
        () => alive && setFailed(true),
      );
      return () => {
        alive = false;
      };
    }, [registry, attempt]);

    const Screen: ComponentType<ScreenProps<N>> | undefined = registry?.[name];
    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <View style={styles.failure}>
          <LoadFailure
            visible
            message={CHUNK_FAILED_TEXT}
            onRetry={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        </View>
      );
    }
    return (
      <View style={styles.screen}>
        <BusyIndicator busy />
      </View>
    );
  }
  LazyRoute.displayName = `Lazy(${name})`;
  return LazyRoute;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  failure: { flex: 1, justifyContent: 'center', backgroundColor: palette.white },
});
