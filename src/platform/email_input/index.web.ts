import type { EmailInputProps, MarkEmailInput } from './types';

// A browser strips leading and trailing spaces from an <input type="email">,
// and an identifier keeps every character typed. react-native-web makes any
// e-mail keyboard an e-mail input, so the field stays a text input and gets the
// e-mail keyboard hint as an attribute of its own.

/** The props that give a text field the e-mail keyboard: none here, see `markEmailInput`. */
export const emailInputProps: EmailInputProps = {};

/** Gives the field's <input> the e-mail keyboard while it stays a text input. */
export const markEmailInput: MarkEmailInput = (node) => {
  if (node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
};
