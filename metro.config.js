// Expo's defaults, plus the classifier's model file (assets/nudity/classifier-model.bin) as an
// asset, zod's locales cut down to English, and minified text kept in UTF-8.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('bin');
// Text in UTF-8 rather than \u escapes: a Cyrillic, Devanagari or Japanese letter takes 2–3
// bytes instead of 6 (the ten catalogues are in the first download). The page declares UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

// zod's core and classic modules both re-export every locale; nothing tree-shakes them away.
const ZOD_LOCALES = /^\.\.\/locales\/index\.c?js$/;
const ZOD_MODULE = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core)[\\/]/;
const ENGLISH_ONLY = path.join(__dirname, 'scripts/metro/zodLocales.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ZOD_LOCALES.test(moduleName) && ZOD_MODULE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ENGLISH_ONLY };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
