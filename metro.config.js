// Expo's Metro settings, with inline requires: a module is evaluated when one of its exports is
// first used, not when the bundle starts, so the first screen waits only for what it draws.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
