/*
 * Draws one alert or confirmation in a layer and tells the caller when it is over. The buttons,
 * the back key and the layer's close request all end in onDismiss with the dialog's id, and only a
 * button also runs an action of its own. Nothing here hides the dialog: it stays until the caller
 * stops rendering it.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogBoxProps } from '../platform/announcer';
import { watchBackKey } from '../platform/backKey';
import { Layer } from '../platform/Layer';
import { palette } from '../platform/palette';

// The dialog itself, with its layer: the notices run this code only once the first dialog is asked
// for, or the login form has been drawn and the browser is idle.

interface Button {
  /**
   * Also the button's React key, so the labels within one dialog must differ.
   */
  label: string;
  onPress?: () => void;
}
export interface Dialog {
  /**
   * Must be new for each dialog, as it tells React when to start afresh.
   */
  id: number;
  /** An alert tells; a confirmation asks. */
  kind: 'alert' | 'confirmation';
  /**
   * May be empty: no heading is drawn then, and the message names the dialog instead.
   */
  title: string;
  message: string;
  buttons: Button[];
}

/** The dialog on show, drawn afresh for each new one. */
export function renderDialog(dialog: Dialog, onDismiss: (id: number) => void) {
  // A new id mounts a new DialogView, whose answered flag starts at false; without the key, the
  // next dialog would inherit true and its buttons would do nothing.
  return <DialogView key={dialog.id} dialog={dialog} onDismiss={onDismiss} />;
}

function DialogView({ dialog, onDismiss }: { dialog: Dialog; onDismiss: (id: number) => void }) {
  // The first press answers the dialog; a second key press before it has gone does nothing.
  const answered = useRef(false);
  const firstButton = useRef<View>(null);
  // The back key dismisses without running any button's action, and returning true keeps the key
  // from going further. What watchBackKey returns is the effect's cleanup.
  useEffect(() => watchBackKey(() => {
    onDismiss(dialog.id);
    return true;
  }), [dialog.id, onDismiss]);

  const titleId = `dialog-title-${dialog.id}`;
  const messageId = `dialog-message-${dialog.id}`;
  return (
    <Layer
      visible
      label={dialog.title === '' ? dialog.message : dialog.title}
      onRequestClose={() => onDismiss(dialog.id)}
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
                  // A ref changes at once, without waiting for a redraw, so a second press is
                  // already stopped here.
                  if (answered.current) return;
                  answered.current = true;
                  // Dismissal goes first, so a dialog opened by the button's action is asked for
                  // after this one was given up.
                  onDismiss(dialog.id);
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

/**
 * The box takes 82% of the width up to 420: 328 on a 400 wide screen, but 420 instead of 492 on a
 * 600 wide one.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.dialogBackdrop, justifyContent: 'center', alignItems: 'center' },
  dialog: { backgroundColor: palette.white, borderRadius: 6, padding: 20, width: '82%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: 'bold', color: palette.black, marginBottom: 10 },
  message: { fontSize: 16, color: palette.dialogText },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: palette.blue, fontSize: 15, fontWeight: 'bold' },
});
