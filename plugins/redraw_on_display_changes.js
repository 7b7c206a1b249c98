const { withAndroidManifest, AndroidConfig } = require('expo/config-plugins');

// A new text size, bold text or display size would otherwise make Android recreate the activity,
// which builds the screen anew with a new palette. Handled by the activity, they only redraw:
// React Native hands the new metrics to the app, which measures its text again.
const redrawOnly = ['fontScale', 'fontWeightAdjustment', 'density'];

module.exports = function withRedrawOnDisplayChanges(config) {
  return withAndroidManifest(config, (modConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    const changes = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
    activity.$['android:configChanges'] = [...new Set([...changes, ...redrawOnly])].join('|');
    return modConfig;
  });
};
