// The app turns with the phone between upright and upside-down portrait, and never to
// landscape, from the first frame on. iOS gets both from "orientation": "portrait"; on Android
// that setting means upright only, so the main activity asks for userPortrait: either portrait
// as the sensor says while the player allows rotation, and the one the player locked otherwise
// (sensorPortrait would follow the sensor even with rotation locked). The runtime request
// (src/platform/orientation/index.ts) asks for the same once JavaScript runs.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withPortraitBothWays(config) {
  return withAndroidManifest(config, (config) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    activity.$['android:screenOrientation'] = 'userPortrait';
    return config;
  });
};
