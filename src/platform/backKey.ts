import { BackHandler, type NativeEventSubscription } from 'react-native';

/** Returns true when it took the key, which stops every other watcher. */
export type BackKeyWatcher = () => boolean;

const watchers: BackKeyWatcher[] = [];
let subscription: NativeEventSubscription | null = null;

/** Asks the watchers, the one started last first. Returns whether one took the key. */
export function dispatchBackKey(): boolean {
  for (let i = watchers.length - 1; i >= 0; i -= 1) {
    if (watchers[i]()) return true;
  }
  return false;
}

// The navigation container listens to the same key; listeners added later are asked
// first, so our listener is added again after every new watcher to stay ahead of it.
function resubscribe(): void {
  subscription?.remove();
  subscription = watchers.length > 0 ? BackHandler.addEventListener('hardwareBackPress', dispatchBackKey) : null;
}

export function watchBackKey(watcher: BackKeyWatcher): () => void {
  watchers.push(watcher);
  resubscribe();
  return () => {
    const at = watchers.lastIndexOf(watcher);
    if (at >= 0) watchers.splice(at, 1);
    resubscribe();
  };
}
