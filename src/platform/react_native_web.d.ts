// The parts of react-native-web that our browser twins read: Text's in text_element.web.ts,
// Pressable's in pressable.web.tsx.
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
