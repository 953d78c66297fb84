// The exported page asks for nothing but itself until its launch logo is on screen.
//
// Expo's page loads the bundle with a deferred script, and its head asks for the fonts, the
// manifest and the icons as soon as it is read. On a fast connection those arrive, and the
// bundle runs, before the browser has drawn the page's first frame; the launch logo is then
// drawn after all of them, and a lab run charges every one of those downloads to the page's
// first paint. holdUntilLaunchPainted rewrites the exported page so that:
// - the bundle is preloaded from the head, so its download starts as early as before;
// - the head's font preloads, manifest and touch icon wait in a <template>, which the browser
//   does not fetch from;
// - a small inline script (startAfterLaunch) moves them into the head and runs the bundle once
//   the launch logo has been drawn (its element timing entry), at once where the browser
//   cannot say (no element timing, a hidden tab, no logo, a logo that failed), and after a
//   second at the latest.
// The app's first render waits for that drawing anyway (afterLaunchScreen), and the bundle
// still downloads from the start: nothing the player sees comes later.

/** Runs in the page, written inline by holdUntilLaunchPainted: starts the app after the logo's first paint. */
function startAfterLaunch() {
  const loader = document.currentScript;
  let started = false;
  let observer;
  function start() {
    if (started) return;
    started = true;
    if (observer) observer.disconnect();
    const held = document.getElementById('after-launch');
    if (held) document.head.appendChild(held.content);
    const script = document.createElement('script');
    script.src = loader.getAttribute('data-start');
    document.body.appendChild(script);
  }
  const logo = document.querySelector('#launch img');
  const types = (window.PerformanceObserver && window.PerformanceObserver.supportedEntryTypes) || [];
  const failed = logo && logo.complete && !logo.naturalWidth;
  if (!logo || failed || document.visibilityState === 'hidden' || types.indexOf('element') < 0) return start();
  observer = new window.PerformanceObserver(start);
  observer.observe({ type: 'element', buffered: true });
  logo.addEventListener('error', start);
  document.addEventListener('visibilitychange', start);
  setTimeout(start, 1000);
}

// The favicon stays: without one in the page the browser asks for /favicon.ico instead.
const heldLink = /[ \t]*<link\b[^>]*\brel="(?:preload|manifest|apple-touch-icon)"[^>]*>[ \t]*\n?/g;

/** The exported page `html` rewritten as described above; throws when it is not the page Expo writes. */
function holdUntilLaunchPainted(html) {
  const scripts = [...html.matchAll(/[ \t]*<script src="(\/[^"]+\.js)" defer><\/script>\s*/g)];
  if (scripts.length !== 1)
    throw new Error(`Expected one deferred start-up script in the page, found ${scripts.length}`);
  const headEnd = html.indexOf('</head>');
  if (
    headEnd < 0 ||
    !/<title>[^<]*<\/title>/.test(html) ||
    !html.includes('<div id="launch">') ||
    !html.includes('</body>')
  )
    throw new Error('The page has no title, head, body or launch screen');
  const src = scripts[0][1];
  const held = [];
  const head = html.slice(0, headEnd).replace(heldLink, (tag) => {
    held.push(tag.trim());
    return '';
  });
  const body = html.slice(headEnd).replace(scripts[0][0], '');
  const loader = `(${startAfterLaunch.toString()})();`;
  return (
    head.replace(/(<title>[^<]*<\/title>)/, `$1\n    <link rel="preload" href="${src}" as="script" />`) +
    `  <template id="after-launch">${held.join('')}</template>\n  ` +
    body.replace('</body>', `  <script data-start="${src}">${loader}</script>\n  </body>`)
  );
}

module.exports = { holdUntilLaunchPainted, startAfterLaunch };
