/**
 * @jest-environment jsdom
 */
import { act, createElement, createRef, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// The browser's lean Pressable is checked against react-native-web's own, as a browser gets
// them (its imports of the library's parts share them with Pressable: see moduleNameMapper in
// jest.config.js).
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// See text_element.web.test.tsx: nothing here fetches.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

// eslint-disable-next-line import/first -- after the mocks above
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';
// eslint-disable-next-line import/first
import LeanPressableOfBrowser from './pressable.web';

// Given the props of the library's Pressable, as our code gives them.
const LeanPressable = LeanPressableOfBrowser as unknown as typeof Pressable;

// React expects this flag wherever `act` is used, and warns about updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Styles made here are drawn as class names, while the inline `{ width: 48 }` below ends up in the
 * style attribute, so the cases compare both forms.
 */
const made = StyleSheet.create({
  button: { padding: 12, borderRadius: 8, backgroundColor: '#1E293B' },
  pressed: { backgroundColor: '#334155' },
  tile: { flex: 1, aspectRatio: 1, alignItems: 'center', borderWidth: 1, borderColor: '#FFFFFF3D' },
});
const label = createElement(Text, null, 'Claim Now');

/**
 * Both routes through the lean control are covered. A style or children given as a function, a
 * long press and the press-in and press-out handlers go to the responder-driven Pressable; the
 * other cases hold plain props only and are built directly. A prop newly added to the plain set
 * needs a case here, since that route has to copy the library's markup by itself.
 */
const cases: [string, PressableProps][] = [
  ['a button', { role: 'button', accessibilityLabel: 'Claim Now', style: made.button, children: label }],
  ['a tab', { role: 'tab', 'aria-selected': true, accessibilityLabel: 'Home', children: label }],
  ['a disabled button', { role: 'button', disabled: true, style: made.button, children: label }],
  [
    'a style drawn from the press',
    { role: 'button', style: ({ pressed }) => [made.button, pressed && made.pressed], children: label },
  ],
  ['children drawn from the press', { children: ({ pressed }) => createElement(Text, null, String(pressed)) }],
  ['out of the tab order', { role: 'radio', tabIndex: -1, testID: 'chip', children: label }],
  ['a plain box', { onPress: () => {}, style: made.button, children: label }],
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
    { role: 'button', accessibilityLabel: 'Back', hitSlop: 4, testID: 'back', style: [made.tile, made.button] },
  ],
  [
    'a pressed toggle, with a style built inline',
    { role: 'button', 'aria-pressed': true, style: { width: 48 } } as PressableProps,
  ],
  ['an aria-disabled that the disabled prop overrides', { role: 'radio', 'aria-disabled': true }],
  ['a control with a long press', { role: 'button', onLongPress: () => {} }],
  ['a control with press-in and press-out handlers', { role: 'button', onPressIn: () => {}, onPressOut: () => {} }],
];

describe('the browser Pressable', () => {
  // Each element gets its own host and root, so the two versions of a case can't affect each
  // other's markup. The host is attached to the page because the key-up listener sits on the
  // document and focus needs an attached node.
  function mount(element: ReactElement) {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    act(() => root.render(element));
    // `html` is the markup as first drawn, a string that later redraws don't change; `node` is the
    // live element.
    return {
      html: host.innerHTML,
      node: host.firstElementChild as HTMLElement,
      unmount: () => {
        act(() => root.unmount());
        host.remove();
      },
    };
  }

  test.each(cases)('%s is the element react-native-web draws', (_name, props) => {
    const lean = mount(createElement(LeanPressable, props));
    const library = mount(createElement(Pressable, props));
    // Two empty strings would also be equal, so this first makes sure that an element with
    // attributes was drawn at all.
    expect(lean.html).toMatch(/^<(div|button) /);
    expect(lean.html).toBe(library.html);
    lean.unmount();
    library.unmount();
  });
  const key = (node: HTMLElement, type: 'keydown' | 'keyup', name: string) =>
    act(() => {
      // The event has to bubble: React listens at the root, and the release of a key is heard on
      // the document.
      node.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true }));
    });

  // A browser presses a real button (role "button") on Enter and Space by clicking it, which
  // this test environment does not do; the responder presses other roles on the keys itself.
  const gestures: Record<string, (node: HTMLElement) => void> = {
    click: (node) => act(() => node.click()),
    Enter: (node) => (key(node, 'keydown', 'Enter'), key(node, 'keyup', 'Enter')),
    Space: (node) => (key(node, 'keydown', ' '), key(node, 'keyup', ' ')),
  };
  // Draws a fresh control, makes one gesture on it and answers how often it was pressed, so the
  // same steps can be run on both components.
  const presses = (component: typeof Pressable, role: 'button' | 'tab', disabled: boolean, gesture: string) => {
    const onPress = jest.fn();
    const { node, unmount } = mount(createElement(component, { role, disabled, onPress }, label));
    gestures[gesture](node);
    unmount();
    return onPress.mock.calls.length;
  };

  // Space counts as a press key only on a button, hence 0 for the tab. Enter on a real button
  // gives 0 because the key handlers leave it to the browser's click, which doesn't come here.
  test.each([
    ['button', 'click', 1],
    ['tab', 'click', 1],
    ['tab', 'Enter', 1],
    ['tab', 'Space', 0],
    ['button', 'Enter', 0],
  ] as const)(
    'a %s is pressed by %s as the library one is (%i times), a disabled one never',
    (role, gesture, times) => {
      expect([presses(LeanPressable, role, false, gesture), presses(Pressable, role, false, gesture)]).toEqual([
        times,
        times,
      ]);
      // In the plain control, `disabled` ends the click handler before `onPress`, and a key going
      // down is never noted as a press.
      expect([presses(LeanPressable, role, true, gesture), presses(Pressable, role, true, gesture)]).toEqual([0, 0]);
    },
  );

  test('a style drawn from the state shows the press while a key holds it, and the focus', () => {
    const seen: string[] = [];
    const { node, unmount } = mount(
      createElement(LeanPressable, {
        role: 'button',
        onPress: () => {},
        style: (state) => {
          // react-native-web's state also says whether the button has the focus.
          const { pressed, focused } = state as { pressed: boolean; focused?: boolean };
          // The style function runs on each draw, so the list records the number of redraws as
          // well as the states.
          seen.push(`${pressed ? 'pressed' : 'up'} ${focused ? 'focused' : ''}`);
          return null;
        },
      }),
    );
    act(() => node.focus());
    key(node, 'keydown', 'Enter');
    key(node, 'keyup', 'Enter');
    act(() => node.blur());
    // Five draws: mount, focus, Enter down, Enter up, blur. One redraw too many or too few would
    // fail as well as a wrong state.
    expect(seen).toEqual(['up ', 'up focused', 'pressed focused', 'up focused', 'up ']);
    unmount();
  });
});

describe('pressing a browser control', () => {
  let host: HTMLElement;
  let root: ReturnType<typeof createRoot>;
  beforeEach(() => {
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });
  const draw = (element: ReactElement) => act(() => root.render(element));
  // `accessibilityLabel` is drawn as `aria-label`, which makes it a handle for finding a control.
  const control = (name: string) => host.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
  const key = (target: Element, type: 'keydown' | 'keyup', key: string, init: KeyboardEventInit = {}) =>
    act(() => {
      target.dispatchEvent(new KeyboardEvent(type, { key, bubbles: true, cancelable: true, ...init }));
    });

  test('a click presses the control only, not one it lies in, and not with Alt held or while disabled', () => {
    const onPress = jest.fn();
    const onOuter = jest.fn();
    draw(
      createElement(
        Pressable,
        { onPress: onOuter, accessibilityLabel: 'outer' },
        createElement(LeanPressable, { role: 'radio', accessibilityLabel: 'seven', onPress }),
        createElement(LeanPressable, { role: 'button', accessibilityLabel: 'off', disabled: true, onPress }),
      ),
    );
    // The plain control stops the click before it calls `onPress`, so the outer Pressable never
    // hears it.
    act(() => control('seven').click());
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => {
      // `click()` can't carry a modifier key, so the event is built by hand. With Alt held the
      // click is still stopped on its way up, but `onPress` is skipped.
      control('seven').dispatchEvent(new MouseEvent('click', { bubbles: true, altKey: true }));
    });
    // A disabled control keeps a click from its parents only when its role is button; in another
    // role the click would travel on to the outer one.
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
        createElement(LeanPressable, {
          role: 'radio',
          accessibilityLabel: 'seven',
          onPress,
          // A group's option also takes the keys of its group (choice_keys), which the types leave out.
          onKeyDown,
        } as PressableProps),
        createElement(LeanPressable, { role: 'radio', accessibilityLabel: 'eight', onPress: jest.fn() }),
      ),
    );
    const seven = control('seven');
    key(seven, 'keydown', 'Enter');
    // A held key repeats. The first key-down is already waiting for its release, so the repeat
    // starts no second press, yet `onKeyDown` hears both.
    key(seven, 'keydown', 'Enter', { repeat: true });
    expect(onPress).not.toHaveBeenCalled();
    expect(onKeyDown).toHaveBeenCalledTimes(2);
    key(seven, 'keyup', 'Enter');
    expect(onPress).toHaveBeenCalledTimes(1);
    // A key that went down here and came up on another control presses neither.
    key(seven, 'keydown', 'Enter');
    // The release on "eight" doesn't match the waiting target, so nothing is pressed, but it still
    // clears the wait and removes the document listener. Otherwise the stale wait would block the
    // next key press.
    key(control('eight'), 'keyup', 'Enter');
    // Space is no press key for a radio (its group's keys pick it), nor a letter.
    key(seven, 'keydown', ' ');
    key(seven, 'keyup', ' ');
    key(seven, 'keydown', 'a');
    key(seven, 'keyup', 'a');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("a control given a ref is the library's, with its element's methods, and still pressed", () => {
    const ref = createRef<View>();
    const onPress = jest.fn();
    // `ref` is not among the plain props, so this control takes the responder-driven route, which
    // merges the given ref with its own.
    draw(createElement(LeanPressable, { ref, role: 'tab', accessibilityLabel: 'Home', onPress }));
    expect(ref.current).toBe(control('Home'));
    // `measure` is added to the node by the library's View; a bare DOM element has no such method.
    expect(typeof (ref.current as unknown as { measure?: unknown }).measure).toBe('function');
    act(() => control('Home').click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled radio ignores Enter; a button is left to the click its own keys make', () => {
    const onPress = jest.fn();
    draw(
      createElement(
        View,
        null,
        createElement(LeanPressable, { role: 'radio', accessibilityLabel: 'seven', disabled: true, onPress }),
        createElement(LeanPressable, { role: 'button', accessibilityLabel: 'SPIN', onPress }),
      ),
    );
    for (const name of ['seven', 'SPIN']) {
      // The disabled radio never starts a key press. The button does start one, which is dropped
      // on release because its target is a native control.
      key(control(name), 'keydown', 'Enter');
      key(control(name), 'keyup', 'Enter');
    }
    // The tag is what makes the release handler hold back. If it called `onPress` here, a browser
    // that also clicks the button on Enter would press it twice.
    expect(control('SPIN').tagName).toBe('BUTTON');
    expect(onPress).not.toHaveBeenCalled();
  });
});
