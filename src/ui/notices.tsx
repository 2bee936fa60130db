import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AlertAnnouncer, dialogBoxProps } from '../platform/announcer';
import { watchBackKey } from '../platform/backKey';
import { Layer } from './Layer';
import { palette } from './palette';

// The platform's own alert and toast do nothing in the web build, so every notice is
// drawn by the app itself and looks and behaves the same on every host.

interface Button {
  label: string;
  onPress?: () => void;
}
interface Dialog {
  id: number;
  /** An alert tells; a confirmation asks. */
  kind: 'alert' | 'confirmation';
  title: string;
  message: string;
  buttons: Button[];
}

let nextId = 1;
let dialogs: Dialog[] = [];
let shortMessage: { id: number; text: string } | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

/** Title, message and one button ("Okay" unless told otherwise). */
export function showAlert(title: string, message: string, buttonLabel = 'Okay'): void {
  dialogs = [...dialogs, { id: nextId++, kind: 'alert', title, message, buttons: [{ label: buttonLabel }] }];
  changed();
}

/**
 * "Cancel", which does nothing, and an action button. A second press of the control that asks
 * while the same question is still open asks nothing more, so one answer cannot act twice.
 */
export function showConfirmation(title: string, message: string, actionLabel: string, onAction: () => void): void {
  const asked = dialogs.some((dialog) => dialog.title === title && dialog.message === message && dialog.buttons.some((button) => button.label === actionLabel));
  if (asked) return;
  dialogs = [
    ...dialogs,
    {
      id: nextId++,
      kind: 'confirmation',
      title,
      message,
      buttons: [{ label: 'Cancel' }, { label: actionLabel, onPress: onAction }],
    },
  ];
  changed();
}

export const SHORT_MESSAGE_MS = 2000;

/** The element id of the short message on show, which a field it is about points to. */
export const SHORT_MESSAGE_ID = 'short-message';

/** A transient notice without buttons, gone after about two seconds. */
export function showShortMessage(text: string): void {
  shortMessage = { id: nextId++, text };
  changed();
}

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
  return { dialog: dialogs[0], message: shortMessage };
}

function DialogView({ dialog }: { dialog: Dialog }) {
  // The first press answers the dialog; a second key press before it has gone does nothing.
  const answered = useRef(false);
  const firstButton = useRef<View>(null);
  useEffect(() => watchBackKey(() => {
    dismiss(dialog.id);
    return true;
  }), [dialog.id]);

  const titleId = `dialog-title-${dialog.id}`;
  const messageId = `dialog-message-${dialog.id}`;
  return (
    <Layer
      visible
      label={dialog.title === '' ? dialog.message : dialog.title}
      onRequestClose={() => dismiss(dialog.id)}
      initialFocus={firstButton}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          {...dialogBoxProps}
          aria-labelledby={dialog.title === '' ? messageId : titleId}
          aria-describedby={dialog.title === '' ? undefined : messageId}
        >
          {dialog.title !== '' && (
            <Text style={styles.title} nativeID={titleId}>
              {dialog.title}
            </Text>
          )}
          <Text style={styles.message} nativeID={messageId}>
            {dialog.message}
          </Text>
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={button.label}
                ref={index === 0 ? firstButton : undefined}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => {
                  if (answered.current) return;
                  answered.current = true;
                  dismiss(dialog.id);
                  button.onPress?.();
                }}
              >
                <Text style={styles.buttonText}>{button.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Layer>
  );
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
  return (
    <>
      <View style={styles.toastArea} pointerEvents="none" accessibilityLiveRegion="polite">
        {message && <ShortMessageView key={message.id} id={message.id} text={message.text} />}
      </View>
      <AlertAnnouncer alert={alertLine(dialog)} />
      {dialog && <DialogView key={dialog.id} dialog={dialog} />}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.dialogBackdrop, justifyContent: 'center', alignItems: 'center' },
  dialog: { backgroundColor: palette.white, borderRadius: 6, padding: 20, width: '82%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.black, marginBottom: 10 },
  message: { fontSize: 16, color: palette.dialogText },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: palette.blue, fontSize: 15, fontWeight: 'bold' },
  toastArea: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center', zIndex: 999 },
  toast: { backgroundColor: palette.toast, borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '86%' },
  toastText: { color: palette.white, fontSize: 14, textAlign: 'center' },
});
