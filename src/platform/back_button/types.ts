// What back_button/index.ts and its browser twin both export.

export type BackOptions = {
  /**
   * Whether the listener has something to close now (a dialog is open, a screen is on top);
   * by default it has for as long as it listens. The browser keeps an entry of its own in the
   * history while any listener has, so that its Back stays in the app.
   */
  hasStep?: () => boolean;
  /** Whether Escape runs it too: it closes a dialog or a screen opened on top, not a tab. */
  isEscape?: boolean;
  /** Whether only the browser needs it: on a phone the navigation stack answers back itself. */
  isBrowserOnly?: boolean;
};

/**
 * Gives the back action (Android's back button; the browser's Back) to `action` ahead of what
 * was listening before: `action` answers true when it used the press, false to pass it on.
 * Returns the call that stops listening.
 */
export type OnBackButton = (action: () => boolean, options?: BackOptions) => () => void;

/** Says that what a listener's `hasStep` answers may have changed. */
export type BackStepsChanged = () => void;
