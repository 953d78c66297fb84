import {
  createElement,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ForwardedRef,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type GestureResponderEvent, type PressableStateCallbackType } from 'react-native';
// The element builder react-native-web's View ends in, and the contexts View reads.
import createDomElement from 'react-native-web/dist/exports/createElement';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import useMergeRefs from 'react-native-web/dist/modules/useMergeRefs';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

import { viewBoxStyle } from './view.web';

// react-native-web's Pressable, as the browser build draws our buttons, with what none of them
// asks for left out. metro.config.js hands our code this module for react-native-web's Pressable.
//
// Most of our controls are a role, a label, a style, children and a press handler. Such a
// control is the very element the library's Pressable draws (the same tag, attributes, classes
// and inline style), pressed the way Pressable presses it: on the page's click (a tap, a mouse,
// a screen reader's activation) and on Enter (Space too on a button) from the keyboard. It
// leaves out the press responder with its timers, the hover, focus and pressed states, platform
// methods and merged refs: a dozen hooks for each control, none of which it uses.
//
// Any other control (a ref, a style or children drawn from the state, a long press, press-in and
// press-out handlers, focus handlers, a control inside a text) is the library's Pressable with
// two things left out: its pointer-hover tracking (five listeners set up as each button mounts,
// and a redraw as the pointer enters and leaves), which serves only `onHoverIn`/`onHoverOut` and
// the `hovered` state that no screen reads; and its redraws as the button takes the focus and as
// a press starts and ends, kept only where a style or children given as a function can show
// them. The press itself is the library's own press responder, given the same settings.

type State = PressableStateCallbackType;
type Handler = (event: never) => void;

// What the browser's Pressable is given: the props react-native-web's takes, as react-native-web
// reads them (the rest go to the View).
type LeanPressableProps = {
  children?: ReactNode | ((state: State) => ReactNode);
  style?: unknown;
  delayLongPress?: number;
  delayPressIn?: number;
  delayPressOut?: number;
  disabled?: boolean | null;
  onBlur?: Handler;
  onContextMenu?: Handler;
  onFocus?: Handler;
  onKeyDown?: Handler;
  onLongPress?: Handler;
  onPress?: Handler;
  onPressMove?: Handler;
  onPressIn?: Handler;
  onPressOut?: Handler;
  tabIndex?: number;
  [prop: string]: unknown;
};

// The library's View, given the props of a DOM-side element as react-native-web's Pressable gives them.
const HostView = View as unknown as ComponentType<Record<string, unknown> & { ref?: Ref<unknown> }>;

function Pressable(
  {
    children,
    delayLongPress,
    delayPressIn,
    delayPressOut,
    disabled,
    onBlur,
    onContextMenu,
    onFocus,
    onKeyDown,
    onLongPress,
    onPress,
    onPressMove,
    onPressIn,
    onPressOut,
    style,
    tabIndex,
    ...rest
  }: LeanPressableProps,
  forwardedRef: ForwardedRef<unknown>,
) {
  const showsState = typeof style === 'function' || typeof children === 'function';
  const [focused, setFocused] = useState(false);
  const [pressed, setPressed] = useState(false);
  const hostRef = useRef<unknown>(null);
  const setRef = useMergeRefs(forwardedRef, hostRef);
  const pressConfig = useMemo(
    () => ({
      delayLongPress,
      delayPressStart: delayPressIn,
      delayPressEnd: delayPressOut,
      disabled,
      onLongPress,
      onPress,
      onPressChange: showsState ? setPressed : undefined,
      onPressStart: onPressIn,
      onPressMove,
      onPressEnd: onPressOut,
    }),
    [
      delayLongPress,
      delayPressIn,
      delayPressOut,
      disabled,
      onLongPress,
      onPress,
      onPressIn,
      onPressMove,
      onPressOut,
      showsState,
    ],
  );
  const {
    onContextMenu: onContextMenuPress,
    onKeyDown: onKeyDownPress,
    ...pressHandlers
  } = usePressEvents(hostRef, pressConfig);
  const _onBlur = useCallback(
    (event: { nativeEvent: { target: unknown } }) => {
      if (event.nativeEvent.target !== hostRef.current) return;
      if (showsState) setFocused(false);
      onBlur?.(event as never);
    },
    [onBlur, showsState],
  );
  const _onFocus = useCallback(
    (event: { nativeEvent: { target: unknown } }) => {
      if (event.nativeEvent.target !== hostRef.current) return;
      if (showsState) setFocused(true);
      onFocus?.(event as never);
    },
    [onFocus, showsState],
  );
  const _onContextMenu = useCallback(
    (event: unknown) => {
      onContextMenuPress?.(event);
      onContextMenu?.(event as never);
    },
    [onContextMenu, onContextMenuPress],
  );
  const _onKeyDown = useCallback(
    (event: unknown) => {
      onKeyDownPress?.(event);
      onKeyDown?.(event as never);
    },
    [onKeyDown, onKeyDownPress],
  );
  const state = { hovered: false, focused, pressed } as State;
  return (
    <HostView
      {...rest}
      {...pressHandlers}
      aria-disabled={disabled}
      onBlur={_onBlur}
      onContextMenu={_onContextMenu}
      onFocus={_onFocus}
      onKeyDown={_onKeyDown}
      ref={setRef}
      style={[
        disabled ? styles.disabled : styles.active,
        typeof style === 'function' ? (style as (state: State) => unknown)(state) : style,
      ]}
      tabIndex={tabIndex ?? (disabled ? -1 : 0)}
    >
      {typeof children === 'function' ? children(state) : children}
    </HostView>
  );
}

// The props a plain control may carry; any other sends it to the responder-driven Pressable.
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

function isPlain(props: LeanPressableProps): boolean {
  for (const key in props) {
    if (!plainProps.has(key)) return false;
  }
  return typeof props.children !== 'function' && typeof props.style !== 'function';
}

type Press = (event: GestureResponderEvent) => void;

// Enter presses a control on its key's release, and Space a button, as Pressable does; a
// real button (what role="button" draws) is pressed by the click the browser makes of them.
const isSpace = (key: string) => key === ' ' || key === 'Spacebar';
const isButtonish = (target: Element) => target.tagName === 'BUTTON' || target.getAttribute('role') === 'button';
const isPressKey = (event: { key: string; target: EventTarget | null }) =>
  event.key === 'Enter' || (isSpace(event.key) && isButtonish(event.target as Element));
const isNativeControl = (target: Element) => ['A', 'BUTTON', 'INPUT', 'SELECT', 'TEXTAREA'].includes(target.tagName);

// The control a key went down on, waiting for the key to come up. Listened for on the
// document, since the key's own press may move the focus elsewhere.
let keyPress: { target: Element; onPress: Press | undefined } | null = null;

function startKeyPress(target: Element, onPress: Press | undefined): void {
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

/** A plain control: the element the library's Pressable draws, pressed by a click or a key. */
function plainControl(props: LeanPressableProps, direction: string) {
  // A group's option also takes the keys of its group (choice_keys).
  const { children, style, disabled, onPress: press, onKeyDown, tabIndex, hitSlop: _hitSlop, ...rest } = props;
  const onPress = press as Press | undefined;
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
    onKeyDown?.(event as never);
  };
  return createDomElement(
    'div',
    {
      ...rest,
      'aria-disabled': disabled,
      onClick,
      onKeyDown: onKey,
      style: [viewBoxStyle, isDisabled ? styles.disabled : styles.active, style],
      tabIndex: tabIndex !== undefined ? tabIndex : isDisabled ? -1 : 0,
      children: children as ReactNode,
    },
    { writingDirection: direction },
  );
}

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' } as object,
});

const ResponderPressable = forwardRef(Pressable);

/** A control that answers a tap, a click and the keyboard, as react-native-web's Pressable. */
const LeanPressable = memo(function LeanPressable(props: LeanPressableProps) {
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (hasTextAncestor || !isPlain(props)) return createElement(ResponderPressable, props);
  return plainControl(props, direction);
});
LeanPressable.displayName = 'Pressable';
export default LeanPressable;
