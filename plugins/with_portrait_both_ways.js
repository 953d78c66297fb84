// The app turns with the phone between upright and upside-down portrait, and never to
// landscape, from the first frame on. iOS gets both from "orientation": "portrait"; on Android
// that setting means upright only, so the main activity asks for portrait by the sensor, the same
// rule the runtime lock (src/platform/orientation.ts) asks for once JavaScript runs.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withPortraitBothWays(config) {
  return withAndroidManifest(config, (config) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    activity.$['android:screenOrientation'] = 'sensorPortrait';
    return config;
  });
};
