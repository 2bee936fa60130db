import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AlertAnnouncer } from '../platform/announcer';
import { setNotOpenedNotice } from '../platform/notOpened';
import { palette } from '../platform/palette';
import { dialogCode } from './dialogCode';
import { kitTexts } from './kitTexts';
import type { Dialog } from './noticeDialog';

// The platform's own alert and toast do nothing in the web build, so every notice is
// drawn by the app itself and looks and behaves the same on every host.

let nextId = 1;
let dialogs: Dialog[] = [];
let shortMessage: { id: number; text: string } | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** Readies the dialog's code ahead of the first dialog, which otherwise waits for it. */
export function loadDialogs(): Promise<unknown> {
  return dialogCode.load().then(changed);
}

function addDialog(dialog: Dialog): void {
  dialogs = [...dialogs, dialog];
  changed();
  // Shown once its code is there; a failed fetch is tried again with the next dialog.
  if (!dialogCode.ready()) loadDialogs().catch(() => sayUndrawable(dialog));
}

// Without the dialog's code, an alert's words still reach the user as a short message; a
// question that cannot be asked is not answered, so its action does not run.
function sayUndrawable(dialog: Dialog): void {
  if (dialogCode.ready() || !dialogs.includes(dialog)) return;
  dialogs = dialogs.filter((queued) => queued !== dialog);
  showShortMessage(dialog.kind === 'alert' ? dialog.message : CANNOT_ASK);
}

const CANNOT_ASK = kitTexts.unreachable;

/** Title, message and one button ("Okay" unless told otherwise). */
export function showAlert(title: string, message: string, buttonLabel: string = kitTexts.okay): void {
  addDialog({ id: nextId++, kind: 'alert', title, message, buttons: [{ label: buttonLabel }] });
}

/**
 * "Cancel", which does nothing, and an action button. A second press of the control that asks
 * while the same question is still open asks nothing more, so one answer cannot act twice.
 */
export function showConfirmation(title: string, message: string, actionLabel: string, onAction: () => void): void {
  const asked = dialogs.some((dialog) => dialog.title === title && dialog.message === message && dialog.buttons.some((button) => button.label === actionLabel));
  if (asked) return;
  addDialog({ id: nextId++, kind: 'confirmation', title, message, buttons: [{ label: kitTexts.cancel }, { label: actionLabel, onPress: onAction }] });
}

export const SHORT_MESSAGE_MS = 2000;

/** The element id of the short message on show, which a field it is about points to. */
export const SHORT_MESSAGE_ID = 'short-message';

/** A transient notice without buttons, gone after about two seconds. */
export function showShortMessage(text: string): void {
  shortMessage = { id: nextId++, text };
  changed();
}

setNotOpenedNotice(() => showShortMessage(kitTexts.cannotOpenDocument));

/** Says why a press sends nothing; null, for the press's own result. */
export function refuse(text: string): null {
  showShortMessage(text);
  return null;
}

/** For tests that start from a clean screen. */
export function resetNotices(): void {
  dialogs = [];
  shortMessage = null;
  changed();
}

function dismiss(id: number): void {
  dialogs = dialogs.filter((dialog) => dialog.id !== id);
  changed();
}

function useNotices(): { dialog: Dialog | undefined; message: typeof shortMessage } {
  const [, setTick] = useState(0);
  useEffect(() => {
    const listener = () => setTick((tick) => tick + 1);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  // A dialog counts as shown, for the assertive region too, once its code is there to draw it.
  return { dialog: dialogCode.ready() ? dialogs[0] : undefined, message: shortMessage };
}

/** What the assertive region says while an alert shows: never the bare message, which the dialog shows. */
function alertLine(dialog: Dialog | undefined): string | null {
  if (!dialog || dialog.kind !== 'alert') return null;
  return dialog.title === '' ? `Alert: ${dialog.message}` : `${dialog.title} ${dialog.message}`;
}

function ShortMessageView({ id, text }: { id: number; text: string }) {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (shortMessage?.id === id) {
        shortMessage = null;
        changed();
      }
    }, SHORT_MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [id]);
  return (
    <View style={styles.toast}>
      <Text style={styles.toastText} nativeID={SHORT_MESSAGE_ID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Drawn once, above the navigator. The short messages' polite region is there from the start,
 * empty, so screen readers hear each message written into it.
 */
export function NoticeHost() {
  const { dialog, message } = useNotices();
  const drawDialog = dialogCode.ready();
  return (
    <>
      <View style={styles.toastArea} pointerEvents="none" accessibilityLiveRegion="polite">
        {message && <ShortMessageView key={message.id} id={message.id} text={message.text} />}
      </View>
      <AlertAnnouncer alert={alertLine(dialog)} />
      {dialog && drawDialog?.(dialog, dismiss)}
    </>
  );
}

const styles = StyleSheet.create({
  toastArea: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center', zIndex: 999 },
  toast: { backgroundColor: palette.toast, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '86%' },
  toastText: { color: palette.white, fontSize: 14, textAlign: 'center' },
});
