import { createElement, useContext, type ComponentType, type Ref, type RefCallback } from 'react';
import { StyleSheet, View as LibraryView, type ViewProps } from 'react-native';
// The element builder react-native-web's View ends in, the list of props it passes on, and the
// contexts it reads.
import createDomElement from 'react-native-web/dist/exports/createElement';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import * as forwardedProps from 'react-native-web/dist/modules/forwardedProps';
import pick from 'react-native-web/dist/modules/pick';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

// react-native-web's View, as the browser build draws the boxes of our code. Most of them are a
// style, children and perhaps a role or a label; for those the library's View still sets up a
// layout observer, a responder, platform methods and merged refs: four hooks and two effects for
// every box on the page, none of which such a box uses. Here a box with none of the props that
// need them (a ref, onLayout, a responder, a link, a language or direction of its own) is the
// very element the library's View would draw: the same tag, attributes, classes and inline
// style. Any other box is drawn by the library's View itself. metro.config.js hands our code this
// module for react-native-web's View.

type Props = ViewProps & { ref?: Ref<unknown>; href?: string; lang?: string; dir?: string };

// The props the library's View hands to its element; any other is dropped, as there.
const forwardedList = {
  ...forwardedProps.defaultProps,
  ...forwardedProps.accessibilityProps,
  ...forwardedProps.clickProps,
  ...forwardedProps.focusProps,
  ...forwardedProps.keyboardProps,
  ...forwardedProps.mouseProps,
  ...forwardedProps.touchProps,
  ...forwardedProps.styleProps,
  href: true,
  lang: true,
  onScroll: true,
  onWheel: true,
  pointerEvents: true,
};

// A box with any of these needs what the library's View does for it.
const libraryOnly = new Set(['ref', 'onLayout', 'href', 'hrefAttrs', 'lang', 'dir']);
const isResponderProp = (key: string) => key.startsWith('on') && key.includes('Responder');

function isPlain(props: Props): boolean {
  for (const key in props) {
    if (libraryOnly.has(key) || isResponderProp(key)) return false;
  }
  return true;
}

// Copies of View's own styles: the same declarations compile to the same class names.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
  inline: { display: 'inline-flex' } as object,
});

/** View's own style of a box, for the lean Pressable, which draws its plain controls' box itself. */
export const viewBoxStyle = styles.view$raw;

const Library = LibraryView as unknown as ComponentType<Props>;

/** The element props of a plain box, as the library's View gives them to its element. */
function elementProps(props: Props, hasTextAncestor: boolean): Record<string, unknown> {
  const element = pick(props, forwardedList) as Record<string, unknown>;
  element.dir = undefined;
  element.style = [styles.view$raw, hasTextAncestor && styles.inline, props.style];
  return element;
}

/** A box of the layout, as react-native-web's View draws it. */
export default function View(props: Props) {
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (!isPlain(props)) return createElement(Library, props);
  return createDomElement('div', elementProps(props, hasTextAncestor), { writingDirection: direction });
}
View.displayName = 'View';

/**
 * A plain box whose page element is handed to `nodeRef` as it mounts and unmounts: the
 * browser's own element, without the methods the library's View adds to it (measure and the
 * like), for code of the browser build that works on the element itself.
 */
export function ViewWithNode({ nodeRef, ...props }: ViewProps & { nodeRef: RefCallback<HTMLElement> }) {
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (!isPlain(props)) return createElement(Library, { ...props, ref: nodeRef });
  const element = elementProps(props, hasTextAncestor);
  element.ref = nodeRef;
  return createDomElement('div', element, { writingDirection: direction });
}
