import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { largeWhiteWords, palette } from '../platform/palette';
import { enterKeepsFocus } from '../ui/enterKeepsFocus';
import { images } from '../ui/images';
import { LinkPressable } from '../ui/LinkPressable';
import { Picture, PictureBackground } from '../ui/Picture';
import { PlainIcon, type PlainIconName } from '../ui/PlainIcon';
import { loginTexts } from './loginTexts';

/** The full-screen background picture the account screens are drawn on. */
export function AccountBackground({ children }: { children: ReactNode }) {
  return (
    <PictureBackground source={images.background} style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </PictureBackground>
  );
}

export function AppLogo() {
  return <Picture source={images.icon} style={styles.logo} resizeMode="contain" accessibilityLabel={loginTexts.appName} />;
}

/**
 * The word "Payroll". On a screen without a title bar it is the one heading, and `screen` says
 * which account screen it heads.
 */
export function PayrollWord({ screen }: { screen?: string }) {
  const heading = screen === undefined ? {} : ({ accessibilityRole: 'header', accessibilityLabel: `${loginTexts.payroll} ${screen}` } as const);
  return (
    <Text style={styles.word} {...heading}>
      {loginTexts.payroll}
    </Text>
  );
}

interface AccountFieldProps extends Omit<ComponentProps<typeof TextInput>, 'style'> {
  icon?: PlainIconName;
  /** Drawn at the right end of the field, inside it. */
  accessory?: ReactNode;
}

/** A white rounded text field with an icon at its left. */
export function AccountField({ icon, accessory, ...input }: AccountFieldProps) {
  return (
    <View style={styles.field}>
      {icon && <PlainIcon name={icon} size={20} color={palette.grey} style={styles.fieldIcon} />}
      <TextInput
        autoCapitalize="none"
        autoCorrect={false}
        placeholderTextColor={palette.grey}
        style={styles.input}
        {...enterKeepsFocus}
        {...input}
      />
      {accessory}
    </View>
  );
}

/**
 * `disabled` while the screen's action is under way: shown inactive; the action guard drops further
 * presses. It stays focusable, so an alert the action opens can hand focus back to it.
 */
export function AccountButton({ label, onPress, disabled = false }: { label: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: disabled }}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function AccountLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <LinkPressable onPress={onPress} style={styles.link} hitSlop={8}>
      <Text style={styles.linkText}>{label}</Text>
    </LinkPressable>
  );
}

// White words stay readable over the light parts of the background.
const legible = { textShadowColor: palette.textShadow, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 3 };

export const accountStyles = StyleSheet.create({
  hint: { color: palette.white, fontSize: 15, textAlign: 'center', marginHorizontal: 12, marginBottom: 18, ...legible },
  whiteWords: legible,
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.slate },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 28, paddingVertical: 32 },
  logo: { width: 120, height: 120, alignSelf: 'center', marginBottom: 8 },
  word: { color: palette.white, fontSize: 30, fontWeight: 'bold', textAlign: 'center', marginBottom: 20, ...legible },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.fieldOutline,
    borderRadius: 24,
    minHeight: 48,
    paddingHorizontal: 14,
    marginBottom: 14,
  },
  fieldIcon: { marginRight: 8 },
  // minWidth 0: a browser's field is otherwise as wide as twenty letters, wider than a zoomed box.
  input: { flex: 1, minWidth: 0, fontSize: 16, color: palette.black, paddingVertical: 10 },
  button: {
    backgroundColor: palette.blue,
    borderRadius: 24,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  pressed: { opacity: 0.8 },
  buttonText: { ...largeWhiteWords, textTransform: 'uppercase' },
  link: { alignSelf: 'center', marginTop: 18, minHeight: 44, justifyContent: 'center' },
  linkText: { color: palette.white, fontSize: 15, textDecorationLine: 'underline', ...legible },
});
