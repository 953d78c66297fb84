// A build that is no development client (a store or tester build) carries none of the
// development launcher's entries: the local-network purpose string and Bonjour service it uses
// to find a development server (App Review asks about a local-network use the app never makes),
// and the exp+ URL scheme that opens a development server's link in the launcher. The launcher
// adds them to every build it is installed in; this plugin is listed before it is applied, so
// its changes run after the launcher's and see them. Entries of the app's own stay.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const devLauncherService = '_expo._tcp';
const isDevScheme = (scheme) => typeof scheme === 'string' && scheme.startsWith('exp+');

function withoutIosEntries(config) {
  return withInfoPlist(config, (config) => {
    const plist = config.modResults;
    if (Array.isArray(plist.NSBonjourServices)) {
      const services = plist.NSBonjourServices.filter(
        (service) => service.toLowerCase().replace(/\.$/, '') !== devLauncherService,
      );
      if (services.length > 0) plist.NSBonjourServices = services;
      else delete plist.NSBonjourServices;
    }
    // Only the launcher's own text: a purpose the app states for itself is kept.
    if (/Expo Dev Launcher/.test(plist.NSLocalNetworkUsageDescription ?? '')) {
      delete plist.NSLocalNetworkUsageDescription;
    }
    if (Array.isArray(plist.CFBundleURLTypes)) {
      plist.CFBundleURLTypes = plist.CFBundleURLTypes.map((type) => ({
        ...type,
        CFBundleURLSchemes: (type.CFBundleURLSchemes ?? []).filter((scheme) => !isDevScheme(scheme)),
      })).filter((type) => type.CFBundleURLSchemes.length > 0);
    }
    return config;
  });
}

function withoutAndroidEntries(config) {
  return withAndroidManifest(config, (config) => {
    for (const application of config.modResults.manifest.application ?? []) {
      for (const activity of application.activity ?? []) {
        if (!activity['intent-filter']) continue;
        activity['intent-filter'] = activity['intent-filter']
          .map((filter) => {
            if (!filter.data) return filter;
            const data = filter.data.filter((entry) => !isDevScheme(entry.$?.['android:scheme']));
            // A filter that was there only to open the launcher's links goes with them.
            return data.length > 0 ? { ...filter, data } : null;
          })
          .filter(Boolean);
      }
    }
    return config;
  });
}

module.exports = function withoutDevLauncherEntries(config) {
  return withoutAndroidEntries(withoutIosEntries(config));
};
