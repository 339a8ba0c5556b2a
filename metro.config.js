// Expo's defaults, plus the classifier's model file (assets/nudity/classifier-model.bin) as an asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('bin');

module.exports = config;
