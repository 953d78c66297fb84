// The parts of react-dom the browser-twin tests use (react-dom ships no types here).
declare module 'react-dom/server' {
  export function renderToStaticMarkup(element: import('react').ReactElement): string;
}
declare module 'react-dom/client' {
  export function createRoot(container: Element): {
    render(element: import('react').ReactElement): void;
    unmount(): void;
  };
}
