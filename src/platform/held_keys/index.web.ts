import type { PressOncePerHeldKey } from './types';

// A key held down repeats its keydown (with `repeat` set) about thirty times a second. A real
// button, which is what Pressable draws for role="button", is clicked by the browser on every
// repeated Enter, and a text field submits on each: holding Enter on a recharge tile would
// credit it once per repeat. Every button of the app hears its keys through the page, so the
// repeats stop here, before React or the browser act on them: the first keydown presses, as
// does Space's release on a button. Typing is left alone: a held Space still repeats in a
// field, and a held Enter in a text of several lines (or an editable block) still adds lines.

const pressKeys = new Set(['Enter', ' ', 'Spacebar']);

/** Whether a repeat of `key` on `target` is typing, which a held key may repeat. */
function isTyping(target: EventTarget | null, key: string): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  return target instanceof HTMLInputElement && key !== 'Enter';
}

function onKeyDown(event: KeyboardEvent): void {
  if (!event.repeat || !pressKeys.has(event.key) || isTyping(event.target, event.key)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

export const pressOncePerHeldKey: PressOncePerHeldKey = () => {
  if (typeof window !== 'object') return () => {};
  // On the window, as the event's way down begins: ahead of React's listeners on the root.
  window.addEventListener('keydown', onKeyDown, true);
  return () => window.removeEventListener('keydown', onKeyDown, true);
};
