// The one part of react-dom's server renderer the browser-twin tests use (react-dom ships no types here).
declare module 'react-dom/server' {
  export function renderToStaticMarkup(element: import('react').ReactElement): string;
}
