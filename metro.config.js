// Expo's Metro settings, with one change: the MaterialIcons family gets the short glyph
// map of src/platform/material_icons_glyphs.ts (the glyphs our code names) instead of
// its full one, 45 KB of JavaScript that every bundle would otherwise carry.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const glyphSubset = path.join(__dirname, 'src/platform/material_icons_glyphs.ts');
const vectorIcons = `${path.sep}@expo${path.sep}vector-icons${path.sep}`;
const upstreamResolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.endsWith('/glyphmaps/MaterialIcons.json') && context.originModulePath.includes(vectorIcons)) {
    return { type: 'sourceFile', filePath: glyphSubset };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
