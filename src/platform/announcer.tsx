import type { AnnouncerProps, DialogBoxProps } from './announcerTypes';

// Phones read a dialog whose box has the alert role as soon as it shows.
export const dialogBoxProps: DialogBoxProps = { accessibilityRole: 'alert' };

export function AlertAnnouncer(_props: AnnouncerProps) {
  return null;
}
