/**
 * @jest-environment jsdom
 */
import { act, createElement, createRef, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// The browser's lean View is checked against react-native-web's own, as a browser gets them
// (its imports of the library's parts share them with View: see moduleNameMapper in
// jest.config.js).
jest.mock('react-native', () => jest.requireActual('react-native-web'));

// See text_element.web.test.tsx: nothing here fetches.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true, writable: true });
// React warns about updates wrapped in act unless this flag is set, and it has to be set before
// the first render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// eslint-disable-next-line import/first -- after the mocks above
import { StyleSheet, Text, View, type ViewProps } from 'react-native';
// eslint-disable-next-line import/first
import LeanViewOfBrowser, { ViewWithNode } from './view.web';

// Given the props of the library's View, as our code gives them.
const LeanView = LeanViewOfBrowser as unknown as typeof View;

/**
 * Both views take these styles from the same StyleSheet, so equal declarations give equal class
 * names and the markup can be compared as text.
 */
const made = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 1, alignItems: 'center', borderWidth: 1, borderColor: '#FFFFFF3D' },
  fill: { backgroundColor: '#10B981' },
});
const label = createElement(Text, null, '7');

/** The page's markup of one element, drawn in a root of its own. */
function markupOf(element: ReactElement): string {
  // The host is never attached to the document. Its markup has to be read before the unmount,
  // which empties it.
  const host = document.createElement('div');
  const root = createRoot(host);
  act(() => root.render(element));
  const html = host.innerHTML;
  act(() => root.unmount());
  return html;
}

/**
 * The first five boxes take the lean path, including the one whose props are dropped because they
 * are not on the forwarded list. The last four carry onLayout, a responder, lang or href, so they
 * check that the box is handed to the library's View.
 */
const boxes: [string, ViewProps & Record<string, unknown>][] = [
  ['a row of tiles', { style: [made.tile, { flexDirection: 'row' }], children: label }],
  ['a picture with a label', { role: 'img', accessibilityLabel: 'Roulette wheel', style: made.fill }],
  ['a box that lets taps through, with a test id', { pointerEvents: 'box-none', testID: 'board' }],
  ['a hidden box with a live region', { 'aria-hidden': true, 'aria-live': 'polite', nativeID: 'note' }],
  ['a box with props the page has no use for', { collapsable: false, needsOffscreenAlphaCompositing: true }],
  ['a box that is measured', { onLayout: () => {}, style: made.tile }],
  ['a box that answers touches', { onStartShouldSetResponder: () => true, onResponderRelease: () => {} }],
  ['a box in a language of its own', { lang: 'ar', children: label }],
  ['a link', { href: 'https://quorvel.app/help', hrefAttrs: { target: 'blank' }, children: label }],
];

describe('a browser box', () => {
  test.each(boxes)('%s is the element react-native-web View draws', (_name, props) => {
    const html = markupOf(createElement(LeanView, props));
    // Two empty strings would also be equal, so this first makes sure that something was drawn;
    // the link is the case that gives an a tag.
    expect(html).toMatch(/^<(div|a) /);
    expect(html).toBe(markupOf(createElement(View, props)));
  });

  test('inside a text it is the box View draws there', () => {
    // Text marks its descendants through a context, and the lean box answers by adding its
    // inline-flex style. Without that style the two markups would differ here.
    const inner = (element: typeof View) =>
      createElement(Text, null, 'Bet ', createElement(element, { style: made.fill }));
    expect(markupOf(inner(LeanView))).toBe(markupOf(inner(View)));
  });

  test("a box given a ref is the library's, with its element's methods", () => {
    const ref = createRef<View>();
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    act(() => root.render(createElement(LeanView, { ref, style: made.tile })));
    // The ref is the page element itself, and measure on it shows that the library drew the box:
    // the lean path adds no such method.
    expect(ref.current).toBe(host.firstElementChild);
    expect(typeof (ref.current as unknown as { measure?: unknown }).measure).toBe('function');
    act(() => root.unmount());
    host.remove();
  });

  test("a box that hands over its page element is View's box, and hands over that element", () => {
    const nodes: (HTMLElement | null)[] = [];
    // void drops the number that push returns, so the ref callback returns undefined.
    const nodeRef = (node: HTMLElement | null) => void nodes.push(node);
    const html = markupOf(createElement(ViewWithNode, { nodeRef, style: made.tile, role: 'img' }));
    expect(html).toBe(markupOf(createElement(View, { style: made.tile, role: 'img' })));
    // markupOf mounts and unmounts, so the callback runs twice: first with the element, then with
    // null. The detached element keeps its attributes, which is why its outerHTML can still be
    // compared afterwards.
    expect(nodes).toHaveLength(2);
    expect(nodes[0]?.outerHTML).toBe(html);
    expect(nodes[1]).toBeNull();
  });
});
