// Expo's Metro settings, with these changes:
// - in a browser the navigation library's `color` package is src/platform/navigation_color/index.web.ts,
//   the few colour sums its header and badge do, without the package's 8 KB of parsers and
//   converters (README, "Libraries, and what the build changes");
// - in a browser the production bundle's modules start in a task of their own, after the
//   script that defines them has finished (see getRunModuleStatement below);
// - the build's EXPO_PUBLIC_ settings are part of the cache's key (see cacheVersion below).
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
const navigationColor = path.join(__dirname, 'src/platform/navigation_color/index.web.ts');
const navigationLibrary = `${path.sep}@react-navigation${path.sep}`;
const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // In a browser the navigation library's colour arithmetic is the small one of our own (see there).
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(navigationLibrary)) {
    return { type: 'sourceFile', filePath: navigationColor };
  }
  const resolve = upstreamResolve ?? context.resolveRequest;
  return resolve(context, moduleName, platform);
};

// By default the bundle ends with `__r(id);`, so the app starts inside the script's own
// evaluation, with the script's top level (the whole bundle) on the stack. Under a profiler
// (DevTools, Lighthouse) V8 then reparses all of it for source positions, in the middle of
// start-up. Started from a message of its own, a new task, the top level has returned and
// start-up is a separate, shorter task. A message, not a timer: it runs at once, whatever a
// test has done to the page's clock, and messages run in the order they were posted, so the
// ids keep theirs. Where either is missing (a phone has no `document`), it starts at once as
// before.
// Only for the production export (`expo export` sets NODE_ENV to production before it reads
// this file; `expo start` sets development): the development bundle's runtime reads
// `document.currentScript` while it starts to learn its own URL for fast refresh, and from a
// message task that is null, so the dev server would be handed the page's URL and stop.
const isProductionBuild = process.env.NODE_ENV === 'production';
if (isProductionBuild) {
  config.serializer.getRunModuleStatement = (moduleId, globalPrefix) => {
    const run = `${globalPrefix}__r(${JSON.stringify(moduleId)})`;
    return (
      `typeof document==="object"&&typeof MessageChannel==="function"?(function(c){c.port1.onmessage=function(){c.port1.close();${run}};` +
      `c.port2.postMessage(0)})(new MessageChannel):${run};`
    );
  };
}

// A production bundle has the EXPO_PUBLIC_ settings written into its code while Babel
// transforms each file, and Metro's cache, one folder under the system's temporary directory
// for every copy of the project, keys a file by its path inside the project and its content:
// a build with other settings (the test administrator's, the preview's, another checkout's
// at the same time) could be handed modules that carry the previous settings. Keyed by the
// settings too, each set of settings has transforms of its own.
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = `${config.cacheVersion}+${createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 16)}`;

module.exports = config;
