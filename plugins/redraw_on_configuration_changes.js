const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

// Android recreates the activity for any configuration change that it does not handle, and a new
// activity builds the screen anew, with a new palette. The app is in English only and laid out
// for any window, so it handles every change by laying out again: a new text size, bold text or
// display size (React Native hands the new metrics over and the text is measured again), a turn
// or a new window size, a language or layout direction, a keyboard, a D-pad or a touch screen
// coming or going, the night mode or colour mode, a new SIM's country or network, a new
// grammatical gender, and a new set of asset paths.
const handledByLayout = [
  'assetsPaths',
  'colorMode',
  'density',
  'fontScale',
  'fontWeightAdjustment',
  'grammaticalGender',
  'keyboard',
  'keyboardHidden',
  'layoutDirection',
  'locale',
  'mcc',
  'mnc',
  'navigation',
  'orientation',
  'screenLayout',
  'screenSize',
  'smallestScreenSize',
  'touchscreen',
  'uiMode',
];

module.exports = function withRedrawOnConfigurationChanges(config) {
  return withAndroidManifest(config, (modConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    const changes = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [...new Set([...changes, ...handledByLayout])].join('|');
    return modConfig;
  });
};
