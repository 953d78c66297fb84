import type { EmailInputProps, MarkEmailInput } from './types';

// An identifier field that brings up the e-mail keyboard. Phones keep every
// character typed, spaces included.

/** The props that give a text field the e-mail keyboard. */
export const emailInputProps: EmailInputProps = {
  keyboardType: 'email-address',
  inputMode: 'email',
};

/** Applies what the props cannot express; nothing to do on a phone. */
export const markEmailInput: MarkEmailInput = () => {};
