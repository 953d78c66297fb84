// The `color` package, as the test of its stand-in calls it: the same calls, the same answers.
declare module 'color' {
  const Color: typeof import('#/platform/navigation_color/index.web').default;
  export default Color;
}
