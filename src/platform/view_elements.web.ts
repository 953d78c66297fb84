import {
  createElement,
  useContext,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent,
  type RefCallback,
} from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type ViewProps } from 'react-native';
// The element builder react-native-web's View ends in, and the contexts View reads.
import createDomElement from 'react-native-web/dist/exports/createElement';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import type { PressElementProps, PressElementType, ViewElementType } from './view_elements_contract';

// Most of the app's controls are a Pressable with a role, a label, a style and a press handler.
// For those the browser draws the very element react-native-web's Pressable would (the same tag,
// attributes, classes and inline style), and presses it the way Pressable does: on the page's
// click (a tap, a mouse, a screen reader's activation) and on Enter (Space too on a button) from
// the keyboard. What it leaves out is what such a control never uses: the hover, focus and
// pressed states for a style function, long presses, the touch responder and platform methods,
// a dozen hooks for each control. Any other control (a ref, a function style or children, a
// long press, a layout callback, a control inside a text) is drawn by Pressable itself. A plain
// box of the layout (a style, a role and a label at most) is drawn the same way, as View would.

// Copies of View's and Pressable's own styles: the same declarations compile to the same classes.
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
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' } as object,
});

// The props a plain control may carry; any other sends it to Pressable.
const plainProps = new Set([
  'children',
  'style',
  'role',
  'accessibilityLabel',
  'aria-label',
  'aria-checked',
  'aria-disabled',
  'aria-pressed',
  'aria-selected',
  'disabled',
  'onPress',
  'onKeyDown',
  'tabIndex',
  'hitSlop',
  'testID',
]);

function isPlain(props: PressElementProps): boolean {
  for (const key in props) {
    if (!plainProps.has(key)) return false;
  }
  return typeof props.children !== 'function' && typeof props.style !== 'function';
}

type Press = (event: GestureResponderEvent) => void;
type PlainProps = PressElementProps & { onKeyDown?: (event: ReactKeyboardEvent<HTMLElement>) => void };

// Enter presses a control on its key's release, and Space a button, as Pressable does; a
// real button (what role="button" draws) is pressed by the click the browser makes of them.
const isSpace = (key: string) => key === ' ' || key === 'Spacebar';
const isButtonish = (target: Element) => target.tagName === 'BUTTON' || target.getAttribute('role') === 'button';
const isPressKey = (event: { key: string; target: EventTarget | null }) =>
  event.key === 'Enter' || (isSpace(event.key) && isButtonish(event.target as Element));
const isNativeControl = (target: Element) => ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(target.tagName);

// The control a key went down on, waiting for the key to come up. Listened for on the
// document, since the key's own press may move the focus elsewhere.
let keyPress: { target: Element; onPress: Press | null | undefined } | null = null;

function startKeyPress(target: Element, onPress: Press | null | undefined): void {
  if (keyPress !== null) return;
  keyPress = { target, onPress };
  document.addEventListener('keyup', onKeyUp);
}

function onKeyUp(event: KeyboardEvent): void {
  if (keyPress === null || !isPressKey(event)) return;
  const { target, onPress } = keyPress;
  keyPress = null;
  document.removeEventListener('keyup', onKeyUp);
  if (onPress && !isNativeControl(target) && event.target === target)
    onPress(event as unknown as GestureResponderEvent);
}

/** The element a control that answers a tap draws with in a browser. */
export const PressElement: PressElementType = (props) => {
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (hasTextAncestor || !isPlain(props)) return createElement(Pressable, props);
  // A group's option also takes the keys of its group (choice_keys), which the types leave out.
  const { children, style, disabled, onPress, onKeyDown, tabIndex, hitSlop: _hitSlop, ...rest } = props as PlainProps;
  const isDisabled = disabled === true;
  const onClick = (event: MouseEvent<HTMLElement>) => {
    if (disabled) {
      if (event.currentTarget.getAttribute('role') === 'button') event.stopPropagation();
      return;
    }
    event.stopPropagation();
    if (onPress && !event.altKey) onPress(event as unknown as GestureResponderEvent);
  };
  const onKey = (event: ReactKeyboardEvent<HTMLElement>) => {
    if (!disabled && isPressKey(event)) {
      startKeyPress(event.target as Element, onPress);
      const role = (event.target as Element).getAttribute('role');
      // Space would scroll the page otherwise.
      if (
        isSpace(event.key) &&
        (role === 'button' || role === 'menuitem') &&
        (event.target as Element).tagName !== 'BUTTON'
      )
        event.preventDefault();
      event.stopPropagation();
    }
    onKeyDown?.(event);
  };
  return createDomElement(
    'div',
    {
      ...rest,
      'aria-disabled': disabled,
      onClick,
      onKeyDown: onKey,
      style: [styles.view$raw, isDisabled ? styles.disabled : styles.active, style],
      tabIndex: tabIndex !== undefined ? tabIndex : isDisabled ? -1 : 0,
      children,
    },
    { writingDirection: direction },
  );
};

// The props a plain box may carry; any other (a ref, a layout callback, a responder) sends it to View.
const plainViewProps = new Set([
  'children',
  'style',
  'role',
  'accessibilityLabel',
  'aria-label',
  'testID',
  'pointerEvents',
]);

function isPlainView(props: ViewProps): boolean {
  for (const key in props) {
    if (!plainViewProps.has(key)) return false;
  }
  return true;
}

/** The element a box of the layout draws with in a browser. */
export const ViewElement: ViewElementType = (props) => {
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (hasTextAncestor || !isPlainView(props)) return createElement(View, props);
  return createDomElement('div', { ...props, style: [styles.view$raw, props.style] }, { writingDirection: direction });
};

/**
 * A plain box whose page element is handed to `nodeRef` as it mounts and unmounts: the
 * browser's own element, without the methods View adds to it (measure and the like).
 */
export function ViewElementWithNode({ nodeRef, ...props }: ViewProps & { nodeRef: RefCallback<HTMLElement> }) {
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (hasTextAncestor || !isPlainView(props)) return createElement(View, { ...props, ref: nodeRef as never });
  return createDomElement(
    'div',
    { ...props, ref: nodeRef, style: [styles.view$raw, props.style] },
    { writingDirection: direction },
  );
}
