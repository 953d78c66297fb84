// The two parts of react-native-web's Text that its browser twin in text_element.web.tsx reads.
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  const TextAncestorContext: import('react').Context<boolean>;
  export default TextAncestorContext;
}
declare module 'react-native-web/dist/modules/useLocale' {
  export function useLocaleContext(): { direction: 'ltr' | 'rtl'; locale?: string };
}
// The element builder of react-native-web's View, which the browser twin in view_elements.web.ts calls.
declare module 'react-native-web/dist/exports/createElement' {
  const createElement: (
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: string },
  ) => import('react').ReactElement;
  export default createElement;
}
