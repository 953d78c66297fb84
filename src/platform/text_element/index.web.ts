import { createContext, createElement, useContext } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
// The writing direction Text draws in. In a browser `react-native` is react-native-web, which
// exports this hook beside Text; React Native's own types do not list it.
// @ts-expect-error -- react-native-web's export, missing from React Native's types
import { useLocaleContext as localeContext } from 'react-native';

import type { TextElementType } from './types';

// Most of the app's texts are a string with a style and perhaps a line limit. For those the
// browser draws the very element react-native-web's Text would (the same tag, classes, inline
// style and direction), without the work Text does for what such a text never uses: layout
// callbacks, touch responders, platform methods, merged refs and two context providers. Any
// other text (a role, a label, a ref, a press, a layout callback, elements inside it) is
// drawn by Text itself.

// Copies of Text's own styles: the same declarations compile to the same class names.
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as const;
const styles = StyleSheet.create({
  // The web-only shorthands (border, font) are Text's too.
  text$raw: textStyle as object,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as object,
});

// react-native-web's StyleSheet is also the function its elements resolve styles with:
// classes for what was made once, an inline style for the rest.
const resolveStyle = StyleSheet as unknown as (
  style: unknown,
  options: { writingDirection: string },
) => [string | undefined, object | undefined];

const useLocaleContext = localeContext as () => { direction: 'ltr' | 'rtl' };

// Whether a text lies inside another, where Text draws a span rather than a box. Our texts nest
// only through TextElement (AppText), which hands a text with parts of its own to Text and
// marks those parts here.
const InsideText = createContext(false);

// The props a plain text may carry; any other sends it to Text.
const plainProps = new Set(['children', 'style', 'numberOfLines', 'maxFontSizeMultiplier']);

function isPlainChild(child: unknown): boolean {
  return typeof child === 'string' || typeof child === 'number' || child === null || child === undefined;
}

function isPlain(props: TextProps): boolean {
  for (const key in props) {
    if (!plainProps.has(key)) return false;
  }
  const { children } = props;
  return Array.isArray(children) ? children.every(isPlainChild) : isPlainChild(children);
}

/** The element AppText draws with in a browser. */
export const TextElement: TextElementType = (props) => {
  const isInsideText = useContext(InsideText);
  const { direction } = useLocaleContext();
  if (isInsideText || !isPlain(props)) {
    const { children } = props;
    const hasParts = Array.isArray(children) ? !children.every(isPlainChild) : !isPlainChild(children);
    if (!hasParts) return createElement(Text, props);
    const parts = Array.isArray(children) ? children : [children];
    return createElement(Text, props, createElement(InsideText.Provider, { value: true }, ...parts));
  }
  const { numberOfLines, style, children } = props;
  const lines = numberOfLines ?? 0;
  const [className, inlineStyle] = resolveStyle(
    [
      lines > 1 && { WebkitLineClamp: lines },
      styles.text$raw,
      lines === 1 && styles.textOneLine,
      lines > 1 && styles.textMultiLine,
      style,
    ],
    { writingDirection: direction },
  );
  return createElement('div', { dir: 'auto', className, style: inlineStyle }, children);
};
