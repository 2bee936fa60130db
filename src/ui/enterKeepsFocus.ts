import type { TextInputProps } from 'react-native';

/**
 * For a one-line field: Enter submits its form and leaves focus in the field, where an alert
 * about the press hands it back. By default the web build's field lets go of focus on Enter.
 */
export const enterKeepsFocus = { blurOnSubmit: false, submitBehavior: 'submit' } as const satisfies TextInputProps;
