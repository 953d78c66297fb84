import {
  forwardRef,
  memo,
  useCallback,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ForwardedRef,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type PressableStateCallbackType } from 'react-native';
import useMergeRefs from 'react-native-web/dist/modules/useMergeRefs';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

// react-native-web's Pressable, as the browser build draws our buttons, with what none of them
// asks for left out. Its pointer-hover tracking (five listeners set up as each button mounts, and
// a redraw as the pointer enters and leaves) serves only `onHoverIn`/`onHoverOut` and the
// `hovered` state, which no screen reads; and it draws a button again as it takes focus and as a
// press starts and ends, which only a style or children given as a function can show. Here a
// button keeps that state only when its style or children are a function. The press itself
// (click, touch, Enter and Space, long press, the delays, `disabled`) is the library's own press
// responder, given the same settings, and the element is the library's View with the same props,
// so a button is the same element, read and pressed the same way. metro.config.js hands our code
// this module for react-native-web's Pressable.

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

const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as object,
  disabled: { pointerEvents: 'box-none' },
});

const LeanPressable = memo(forwardRef(Pressable));
LeanPressable.displayName = 'Pressable';
export default LeanPressable;
