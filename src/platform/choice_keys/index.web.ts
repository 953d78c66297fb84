import type { KeyboardEvent } from 'react';

import type { ChoiceKeyProps, ChoiceKeyPropsOf, ChoiceKind } from './types';

// The keys of a radio group and a tab list, as a browser's own radios and the
// usual tabs behave: the group is one stop of the Tab key (its chosen option),
// Space picks the focused option (react-native-web presses only buttons on
// Space; Enter it already presses), and the arrow keys move round the group.
// Arrows also pick in a radio group; in a tab list they only move the focus,
// and Space or Enter shows the tab. A click is how the browser build presses an
// option, so picking goes through the option's own press handler.

const groupRole: Record<ChoiceKind, string> = { radio: 'radiogroup', tab: 'tablist' };

type Step = 'previous' | 'next' | 'first' | 'last';

function stepOf(kind: ChoiceKind, key: string): Step | null {
  switch (key) {
    case 'ArrowLeft':
      return 'previous';
    case 'ArrowRight':
      return 'next';
    case 'ArrowUp':
      return kind === 'radio' ? 'previous' : null;
    case 'ArrowDown':
      return kind === 'radio' ? 'next' : null;
    case 'Home':
      return kind === 'tab' ? 'first' : null;
    case 'End':
      return kind === 'tab' ? 'last' : null;
    default:
      return null;
  }
}

/** The options of the group `option` belongs to that can be picked, in document order. */
function optionsBeside(option: HTMLElement, kind: ChoiceKind): HTMLElement[] {
  const group = option.closest<HTMLElement>(`[role="${groupRole[kind]}"]`);
  if (!group) return [option];
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${kind}"]`)).filter(
    (element) =>
      element.closest(`[role="${groupRole[kind]}"]`) === group && element.getAttribute('aria-disabled') !== 'true',
  );
}

function targetOf(options: HTMLElement[], at: number, step: Step): HTMLElement {
  const last = options.length - 1;
  if (step === 'first') return options[0];
  if (step === 'last') return options[last];
  if (step === 'next') return options[at >= last ? 0 : at + 1];
  return options[at <= 0 ? last : at - 1];
}

/**
 * The props that give one option of a group the keys a keyboard user expects;
 * the option is picked through its own press handler, as a tap picks it.
 */
export const choiceKeyProps: ChoiceKeyPropsOf = ({ kind, isTabStop }) => {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    // Only the option itself: keys typed in something inside it are not for the group.
    if (event.target !== event.currentTarget) return;
    if (event.key === ' ' || event.key === 'Spacebar') {
      // Space would scroll the page otherwise.
      event.preventDefault();
      if (!event.repeat) event.currentTarget.click();
      return;
    }
    const step = stepOf(kind, event.key);
    if (step === null) return;
    event.preventDefault();
    const self = event.currentTarget;
    const options = optionsBeside(self, kind);
    // An option that is off (its group's round under way) has no place to move from.
    if (!options.includes(self)) return;
    const target = targetOf(options, options.indexOf(self), step);
    if (target === self) return;
    target.focus();
    if (kind === 'radio') target.click();
  };
  return { tabIndex: isTabStop ? 0 : -1, onKeyDown } as ChoiceKeyProps;
};
