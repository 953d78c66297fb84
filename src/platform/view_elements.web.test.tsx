/**
 * @jest-environment jsdom
 */
import { act, createElement, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// The browser twin is checked against react-native-web's own Pressable, as a browser gets it.
// Jest loads react-native-web's CommonJS build, so the twin's imports of its parts are pointed
// there too: the bundle has one copy of each, which the twin shares with Pressable.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Both sides have to build elements through the same module, or the comparison would be between
// two copies of the builder and its styles.
jest.mock('react-native-web/dist/exports/createElement', () =>
  jest.requireActual('react-native-web/dist/cjs/exports/createElement'),
);
// A context is matched by object identity. With a second copy, the twin would read the default
// value inside a Text and miss that it has a text ancestor.
jest.mock('react-native-web/dist/exports/Text/TextAncestorContext', () =>
  jest.requireActual('react-native-web/dist/cjs/exports/Text/TextAncestorContext'),
);
// The same holds for the locale context, from which the twin takes the writing direction it passes
// to the element builder.
jest.mock('react-native-web/dist/modules/useLocale', () =>
  jest.requireActual('react-native-web/dist/cjs/modules/useLocale'),
);

// See text_element.web.test.tsx: nothing here fetches.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// eslint-disable-next-line import/first -- after the mocks above
import { Pressable, StyleSheet, Text, View } from 'react-native';
// eslint-disable-next-line import/first
import type { PressElementProps } from './view_elements_contract';
// eslint-disable-next-line import/first
import type { ViewProps } from 'react-native';
// eslint-disable-next-line import/first
import { PressElement, ViewElement, ViewElementWithNode } from './view_elements.web';

const made = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 1, alignItems: 'center', borderWidth: 1, borderColor: '#FFFFFF3D' },
  fill: { backgroundColor: '#10B981' },
});
const label = createElement(Text, null, '7');

/**
 * All but the long press stay on the lean path; onLongPress is not among the plain props, so that
 * control goes to Pressable. In the aria-disabled case disabled is undefined, and because
 * PressElement writes it over aria-disabled after spreading the other props, the attribute must
 * vanish. The disabled button has no tabIndex of its own and so gets -1.
 */
const cases: [string, PressElementProps][] = [
  [
    'a radio that is the Tab stop',
    { role: 'radio', accessibilityLabel: '7', 'aria-checked': true, tabIndex: 0, style: made.tile, children: label },
  ],
  [
    'a radio off the Tab order, in a round under way',
    { role: 'radio', 'aria-checked': false, 'aria-disabled': true, disabled: true, tabIndex: -1, style: made.tile },
  ],
  [
    'a button with a hit slop and a test id',
    { role: 'button', accessibilityLabel: 'Back', hitSlop: 4, testID: 'back', style: [made.tile, made.fill] },
  ],
  ['a disabled button', { role: 'button', accessibilityLabel: 'SPIN', disabled: true, 'aria-disabled': true }],
  [
    'a pressed toggle, with a style built inline',
    { role: 'button', 'aria-pressed': true, style: { width: 48 } } as PressElementProps,
  ],
  ['an aria-disabled that the disabled prop overrides', { role: 'radio', 'aria-disabled': true }],
  ['a control with a long press', { role: 'button', onLongPress: () => {} }],
];

/** The page's markup of one element, drawn in a root of its own. */
function markupOf(element: ReactElement): string {
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(element));
  // Read before the unmount, which empties the host.
  const html = host.innerHTML;
  act(() => root.unmount());
  return html;
}

describe('a browser control drawn by PressElement', () => {
  test.each(cases)('%s is the element react-native-web Pressable draws', (_name, props) => {
    const html = markupOf(createElement(PressElement, props));
    // Guards against two empty results passing as equal. A button role draws a button tag, a radio
    // a div.
    expect(html).toMatch(/^<(div|button)/);
    expect(html).toBe(markupOf(createElement(Pressable, props as never)));
  });
});

/**
 * The first three are plain; onLayout sends the last one to View itself.
 */
const boxes: [string, ViewProps][] = [
  ['a row of tiles', { style: [made.tile, { flexDirection: 'row' }], children: [label] }],
  ['a picture with a label', { role: 'img', accessibilityLabel: 'Roulette wheel', style: made.fill }],
  ['a box that lets taps through, with a test id', { pointerEvents: 'box-none', testID: 'board' }],
  ['a box that is measured', { onLayout: () => {}, style: made.tile }],
];

describe('a browser box drawn by ViewElement', () => {
  test.each(boxes)('%s is the element react-native-web View draws', (_name, props) => {
    const html = markupOf(createElement(ViewElement, props));
    expect(html).toMatch(/^<div/);
    expect(html).toBe(markupOf(createElement(View, props)));
  });

  test("a box that hands over its page element is View's box, and hands over that element", () => {
    const nodes: (HTMLElement | null)[] = [];
    const nodeRef = (node: HTMLElement | null) => void nodes.push(node);
    const html = markupOf(createElement(ViewElementWithNode, { nodeRef, style: made.tile, role: 'img' }));
    expect(html).toBe(markupOf(createElement(View, { style: made.tile, role: 'img' })));
    // One call with the element on mount and one with null on unmount, both made within markupOf.
    expect(nodes).toHaveLength(2);
    expect(nodes[0]?.outerHTML).toBe(html);
    expect(nodes[1]).toBeNull();
  });

  test('inside a text it is the box View draws there', () => {
    // Unlike the lean View in view.web, ViewElement does not style itself for a text: with a text
    // ancestor it hands the box to View.
    const inner = (element: typeof View | typeof ViewElement) =>
      createElement(Text, null, 'Bet ', createElement(element, { style: made.fill }));
    expect(markupOf(inner(ViewElement))).toBe(markupOf(inner(View)));
  });
});

describe('pressing a browser control', () => {
  let host: HTMLElement;
  let root: ReturnType<typeof createRoot>;
  beforeEach(() => {
    // The host has to be in the document here, because PressElement listens for the key's release
    // on the document and an event in a detached tree would never bubble up to it.
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  const draw = (element: ReactElement) => act(() => root.render(element));
  // Finds a control by the aria-label drawn from its accessibilityLabel. A wrong name gives null,
  // and the test then fails at the first use.
  const control = (name: string) => host.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
  const key = (target: Element, type: 'keydown' | 'keyup', key: string, init: KeyboardEventInit = {}) =>
    act(() => {
      // Without bubbling, the event would reach neither React's listener on the root nor the
      // document's keyup listener.
      target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true, ...init }));
    });

  test('a click presses the control only, not one it lies in, and not with Alt held or while disabled', () => {
    const onPress = jest.fn();
    const onOuter = jest.fn();
    draw(
      createElement(
        Pressable,
        { onPress: onOuter, accessibilityLabel: 'outer' },
        createElement(PressElement, { role: 'radio', accessibilityLabel: 'seven', onPress }),
        createElement(PressElement, { role: 'button', accessibilityLabel: 'off', disabled: true, onPress }),
      ),
    );
    // The handler stops the click before it can bubble, so the outer Pressable hears nothing of
    // it.
    act(() => control('seven').click());
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => {
      // With Alt held the click is still stopped from reaching the outer control, but onPress is
      // skipped.
      control('seven').dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: true }));
    });
    act(() => control('off').click());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onOuter).not.toHaveBeenCalled();
  });

  test('Enter presses a radio once, as the key comes up on it, and its own key handler still hears the key', () => {
    const onPress = jest.fn();
    const onKeyDown = jest.fn();
    draw(
      createElement(
        View,
        null,
        createElement(PressElement, {
          role: 'radio',
          accessibilityLabel: 'seven',
          onPress,
          onKeyDown,
        } as PressElementProps),
        createElement(PressElement, { role: 'radio', accessibilityLabel: 'eight', onPress: jest.fn() }),
      ),
    );
    const seven = control('seven');
    key(seven, 'keydown', 'Enter');
    // A held key repeats its keydown. A press is already waiting, so the repeat starts no second
    // one, though the control's own handler hears both.
    key(seven, 'keydown', 'Enter', { repeat: true });
    expect(onPress).not.toHaveBeenCalled();
    expect(onKeyDown).toHaveBeenCalledTimes(2);
    // The press happens on release, and only if the key comes up on the element it went down on.
    key(seven, 'keyup', 'Enter');
    expect(onPress).toHaveBeenCalledTimes(1);
    // A key that went down here and came up on another control presses neither.
    key(seven, 'keydown', 'Enter');
    // The release clears the waiting press even though its target does not match, so nothing is
    // left over to affect the keys that follow.
    key(control('eight'), 'keyup', 'Enter');
    // Space is no press key for a radio (its group's keys pick it), nor a letter.
    key(seven, 'keydown', ' ');
    key(seven, 'keyup', ' ');
    key(seven, 'keydown', 'a');
    key(seven, 'keyup', 'a');
    // Still the one press from the first Enter: the stray release, Space and the letter added
    // none.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled radio ignores Enter; a button is left to the click its own keys make', () => {
    const onPress = jest.fn();
    draw(
      createElement(
        View,
        null,
        createElement(PressElement, { role: 'radio', accessibilityLabel: 'seven', disabled: true, onPress }),
        createElement(PressElement, { role: 'button', accessibilityLabel: 'SPIN', onPress }),
      ),
    );
    // Each turn sends both keydown and keyup, because the waiting press is kept in the module and
    // one left open would block the next control's.
    for (const name of ['seven', 'SPIN']) {
      key(control(name), 'keydown', 'Enter');
      key(control(name), 'keyup', 'Enter');
    }
    // On a real button the release is deliberately ignored, since the browser turns the key into a
    // click. Dispatched key events make no click here, so onPress stays at zero; calling it from
    // the key as well would press twice in a browser.
    expect(control('SPIN').tagName).toBe('BUTTON');
    expect(onPress).not.toHaveBeenCalled();
  });
});
