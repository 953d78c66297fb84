// Expo's own Metro settings, none of the app's: the packages come from the checkout's
// node_modules, so the reference runs the very versions the app does.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const checkout = path.join(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [checkout];
config.resolver.nodeModulesPaths = [path.join(checkout, 'node_modules')];

module.exports = config;
