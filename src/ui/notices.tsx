import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { watchBackKey } from '../platform/backKey';
import { palette } from './palette';

// The platform's own alert and toast do nothing in the web build, so every notice is
// drawn by the app itself and looks and behaves the same on every host.

interface Button {
  label: string;
  onPress?: () => void;
}
interface Dialog {
  id: number;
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
  dialogs = [...dialogs, { id: nextId++, title, message, buttons: [{ label: buttonLabel }] }];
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
    { id: nextId++, title, message, buttons: [{ label: 'Cancel' }, { label: actionLabel, onPress: onAction }] },
  ];
  changed();
}

export const SHORT_MESSAGE_MS = 2000;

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
  useEffect(() => watchBackKey(() => {
    dismiss(dialog.id);
    return true;
  }), [dialog.id]);

  return (
    <View style={styles.backdrop} accessibilityViewIsModal>
      <View style={styles.dialog} accessibilityRole="alert">
        {dialog.title !== '' && <Text style={styles.title}>{dialog.title}</Text>}
        <Text style={styles.message}>{dialog.message}</Text>
        <View style={styles.buttons}>
          {dialog.buttons.map((button) => (
            <Pressable
              key={button.label}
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
  );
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
    <View style={styles.toastArea} pointerEvents="none">
      <View style={styles.toast}>
        <Text style={styles.toastText} accessibilityLiveRegion="polite">
          {text}
        </Text>
      </View>
    </View>
  );
}

/** Drawn once, above the navigator. */
export function NoticeHost() {
  const { dialog, message } = useNotices();
  return (
    <>
      {message && <ShortMessageView key={message.id} id={message.id} text={message.text} />}
      {dialog && <DialogView key={dialog.id} dialog={dialog} />}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.dialogBackdrop,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1000,
  },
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
