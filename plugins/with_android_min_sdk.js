// The app's glows and shadows are boxShadow, which Android draws from Android 9 (API 28) on;
// elevation, the older platforms' only shadow, is grey and cannot draw a coloured glow. So the
// app installs from Android 9 on, not from React Native's default of Android 7 (API 24).
// Expo's Gradle setup reads the minimum from this property of android/gradle.properties.
const { withGradleProperties } = require('expo/config-plugins');

const key = 'android.minSdkVersion';

module.exports = function withAndroidMinSdk(config, { minSdkVersion }) {
  return withGradleProperties(config, (config) => {
    const properties = config.modResults.filter((item) => !(item.type === 'property' && item.key === key));
    properties.push({ type: 'property', key, value: String(minSdkVersion) });
    config.modResults = properties;
    return config;
  });
};
