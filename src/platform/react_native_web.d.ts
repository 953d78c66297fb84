// The parts of react-native-web that our browser twins read: Text's in text_element.web.ts,
// Pressable's in pressable.web.tsx, View's in view.web.tsx.
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  const TextAncestorContext: import('react').Context<boolean>;
  export default TextAncestorContext;
}
declare module 'react-native-web/dist/modules/useLocale' {
  export function useLocaleContext(): { direction: 'ltr' | 'rtl'; locale?: string };
}
declare module 'react-native-web/dist/modules/useMergeRefs' {
  export default function useMergeRefs<T>(
    ...refs: (import('react').Ref<T> | undefined)[]
  ): import('react').RefCallback<T>;
}
declare module 'react-native-web/dist/modules/usePressEvents' {
  type Handler = (event: unknown) => void;
  export type PressConfig = {
    delayLongPress?: number | null;
    delayPressStart?: number | null;
    delayPressEnd?: number | null;
    disabled?: boolean | null;
    onLongPress?: ((event: never) => void) | null;
    onPress?: ((event: never) => void) | null;
    onPressChange?: (isPressed: boolean) => void;
    onPressStart?: ((event: never) => void) | null;
    onPressMove?: ((event: never) => void) | null;
    onPressEnd?: ((event: never) => void) | null;
  };
  /** The responder and DOM event handlers that make an element pressable. */
  export default function usePressEvents(
    hostRef: import('react').RefObject<unknown>,
    config: PressConfig,
  ): { onContextMenu?: Handler; onKeyDown?: Handler } & Record<string, Handler>;
}
declare module 'react-native-web/dist/modules/forwardedProps' {
  type PropList = Record<string, true>;
  export const defaultProps: PropList;
  export const accessibilityProps: PropList;
  export const clickProps: PropList;
  export const focusProps: PropList;
  export const keyboardProps: PropList;
  export const mouseProps: PropList;
  export const touchProps: PropList;
  export const styleProps: PropList;
}
declare module 'react-native-web/dist/modules/pick' {
  /** The entries of `object` whose keys `list` marks true. */
  export default function pick(object: object, list: Record<string, boolean>): Record<string, unknown>;
}
// The element builder of react-native-web's View, which the browser twins call.
declare module 'react-native-web/dist/exports/createElement' {
  const createElement: (
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: string },
  ) => import('react').ReactElement;
  export default createElement;
}
