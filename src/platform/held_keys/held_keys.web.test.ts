/** @jest-environment jsdom */
import { pressOncePerHeldKey } from './index.web';

// What reaches the page's own listeners (React's among them) of a keydown on each kind of target.

function element(html: string): HTMLElement {
  // Replaces the previous case's markup, so `firstElementChild` is the new target and it is
  // attached to the document, which its events must pass through.
  document.body.innerHTML = html;
  const node = document.body.firstElementChild as HTMLElement;
  // jsdom lays nothing out, so it reads `contenteditable` for isContentEditable itself.
  if (node.hasAttribute('contenteditable')) Object.defineProperty(node, 'isContentEditable', { value: true });
  return node;
}

const button = '<button role="button">$100</button>';
const box = '<div role="button" tabindex="0">OK</div>';
const input = '<input value="500">';
const lines = '<textarea></textarea>';
const editable = '<div contenteditable="true"></div>';

/**
 * Rows with `repeat` false reach the page whatever the key. Among repeats, Enter is held back on
 * buttons and one-line fields but not where it adds a line, and a space is held back on a button
 * but not in a field, where it types.
 */
const cases: [string, string, string, boolean, boolean][] = [
  // target, key, repeat, reaches the page
  ['a button', button, 'Enter', false, true],
  ['a button', button, 'Enter', true, false],
  ['a button', button, ' ', true, false],
  ['a box with the button role', box, 'Enter', true, false],
  ['a box with the button role', box, ' ', false, true],
  ['a one-line field', input, 'Enter', true, false],
  ['a one-line field', input, ' ', true, true],
  ['a one-line field', input, 'a', true, true],
  ['a field of several lines', lines, 'Enter', true, true],
  ['an editable block', editable, 'Enter', true, true],
  ['a button', button, 'ArrowDown', true, true],
];

let stop: () => void;
beforeEach(() => {
  stop = pressOncePerHeldKey();
});
afterEach(() => stop());

test.each(cases)('on %s, %j with repeat %s reaches the page: %s', (_name, html, key, repeat, reaches) => {
  const target = element(html);
  const heard: KeyboardEvent[] = [];
  const listen = (event: Event) => heard.push(event as KeyboardEvent);
  // Capture on the document hears the event before the target does, so an empty `heard` means it
  // was stopped by then.
  document.addEventListener('keydown', listen, true);
  try {
    // `cancelable` is needed: without it `defaultPrevented` stays false even after
    // `preventDefault()`.
    const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
    target.dispatchEvent(event);
    // Both halves must agree: a held-back key gives [false, true], unheard and its default
    // prevented; one let through gives [true, false].
    expect([heard.length === 1, event.defaultPrevented]).toEqual([reaches, !reaches]);
  } finally {
    document.removeEventListener('keydown', listen, true);
  }
});

test('once stopped, repeats reach the page again', () => {
  // `afterEach` calls `stop` again after this, so a second call has to be harmless.
  stop();
  const event = new KeyboardEvent('keydown', { key: 'Enter', repeat: true, bubbles: true, cancelable: true });
  element(button).dispatchEvent(event);
  expect(event.defaultPrevented).toBe(false);
});
