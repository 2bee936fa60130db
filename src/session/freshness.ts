import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Kinds of data a user's own action can change. A screen that shows one reloads it when the
 * user comes back to it after a change; a plain return loads nothing.
 */
export type ChangedData = 'expenses';

const versions = new Map<ChangedData, number>();

/** Called after a save, deletion or decision has succeeded. */
export function markChanged(...data: ChangedData[]): void {
  for (const kind of data) versions.set(kind, (versions.get(kind) ?? 0) + 1);
}

function versionsOf(data: readonly ChangedData[]): string {
  return data.map((kind) => versions.get(kind) ?? 0).join(',');
}

/**
 * Runs `reload` when the screen comes back into view and `data` has changed since it was
 * last left (or created). Changes made while the screen is in view are its own business:
 * it has shown them already, so they are counted as seen when it is left.
 */
export function useReloadOnReturn(data: readonly ChangedData[], reload: () => void): void {
  const navigation = useNavigation();
  const key = data.join(',');
  const seen = useRef(versionsOf(data));
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });

  useEffect(() => {
    const kinds = key.split(',') as ChangedData[];
    const offFocus = navigation.addListener('focus', () => {
      const now = versionsOf(kinds);
      if (now === seen.current) return;
      seen.current = now;
      latestReload.current();
    });
    const offBlur = navigation.addListener('blur', () => {
      seen.current = versionsOf(kinds);
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [key, navigation]);
}
