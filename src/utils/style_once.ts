import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

const made = new Map<string, AnyStyle>();

/**
 * A style that takes one of a few values (a colour per state, a size per screen width), made
 * once per `key` with StyleSheet.create: a browser gets a class for it, where a style object
 * built on every render would be resolved again and written inline each time. The key names
 * the caller and every value the style depends on.
 */
export function styleOnce<T extends AnyStyle>(key: string, make: () => T): T {
  let style = made.get(key) as T | undefined;
  if (style === undefined) {
    style = StyleSheet.create({ style: make() }).style as T;
    made.set(key, style);
  }
  return style;
}
