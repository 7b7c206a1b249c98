// Expo's Metro config. The web build (npm run build:web) turns on Expo's tree shaking, which
// needs Metro to keep ES module imports, so that exports nothing imports stay out of the page's
// bundle; package.json's sideEffects names the modules imported for their effect.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (process.env.EXPO_UNSTABLE_TREE_SHAKING) {
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: false },
  });
}

module.exports = config;
