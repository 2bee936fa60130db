import type { ViewProps } from 'react-native';

export interface AnnouncerProps {
  /** The alert on screen, as one line; null while none shows. */
  alert: string | null;
}

/** Props of the box that holds an in-app dialog's title, message and buttons. */
export type DialogBoxProps = Pick<ViewProps, 'accessibilityRole' | 'role'>;
