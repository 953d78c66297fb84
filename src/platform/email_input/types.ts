import type { TextInputProps } from 'react-native';

// What email_input/index.ts and its browser twin both export.

/** The props that give a text field the e-mail keyboard. */
export type EmailInputProps = Pick<TextInputProps, 'keyboardType' | 'inputMode'>;

/** Applies to the field's own node what the props cannot express. */
export type MarkEmailInput = (node: unknown) => void;
