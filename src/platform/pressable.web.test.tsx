/**
 * @jest-environment jsdom
 */
import { act, createElement, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// The browser's lean Pressable is checked against react-native-web's own, as a browser gets
// them. Jest loads react-native-web's CommonJS build, so the lean one's imports of its parts
// are pointed there too.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-web/dist/modules/useMergeRefs', () =>
  jest.requireActual('react-native-web/dist/cjs/modules/useMergeRefs'),
);
jest.mock('react-native-web/dist/modules/usePressEvents', () =>
  jest.requireActual('react-native-web/dist/cjs/modules/usePressEvents'),
);
// See text_element.web.test.tsx: nothing here fetches.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });

// eslint-disable-next-line import/first -- after the mocks above
import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';
// eslint-disable-next-line import/first
import LeanPressableOfBrowser from './pressable.web';

// Given the props of the library's Pressable, as our code gives them.
const LeanPressable = LeanPressableOfBrowser as unknown as typeof Pressable;

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const made = StyleSheet.create({
  button: { padding: 12, borderRadius: 8, backgroundColor: '#1E293B' },
  pressed: { backgroundColor: '#334155' },
});
const label = createElement(Text, null, 'Claim Now');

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
];

describe('the browser Pressable', () => {
  function mount(element: ReactElement) {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    act(() => root.render(element));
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
    expect(lean.html).toMatch(/^<(div|button) /);
    expect(lean.html).toBe(library.html);
    lean.unmount();
    library.unmount();
  });
  const key = (node: HTMLElement, type: 'keydown' | 'keyup', name: string) =>
    act(() => {
      node.dispatchEvent(new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true }));
    });

  // A browser presses a real button (role "button") on Enter and Space by clicking it, which
  // this test environment does not do; the responder presses other roles on the keys itself.
  const gestures: Record<string, (node: HTMLElement) => void> = {
    click: (node) => act(() => node.click()),
    Enter: (node) => (key(node, 'keydown', 'Enter'), key(node, 'keyup', 'Enter')),
    Space: (node) => (key(node, 'keydown', ' '), key(node, 'keyup', ' ')),
  };
  const presses = (component: typeof Pressable, role: 'button' | 'tab', disabled: boolean, gesture: string) => {
    const onPress = jest.fn();
    const { node, unmount } = mount(createElement(component, { role, disabled, onPress }, label));
    gestures[gesture](node);
    unmount();
    return onPress.mock.calls.length;
  };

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
          seen.push(`${pressed ? 'pressed' : 'up'} ${focused ? 'focused' : ''}`);
          return null;
        },
      }),
    );
    act(() => node.focus());
    key(node, 'keydown', 'Enter');
    key(node, 'keyup', 'Enter');
    act(() => node.blur());
    expect(seen).toEqual(['up ', 'up focused', 'pressed focused', 'up focused', 'up ']);
    unmount();
  });
});
