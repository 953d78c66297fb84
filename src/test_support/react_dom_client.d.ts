// The one part of react-dom's client renderer the browser-twin tests use (react-dom ships no types here).
declare module 'react-dom/client' {
  export function createRoot(container: Element): {
    render(element: import('react').ReactElement): void;
    unmount(): void;
  };
}
