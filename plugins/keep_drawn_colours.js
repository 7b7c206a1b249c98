const { withAndroidStyles, AndroidConfig } = require('expo/config-plugins');

// The palette is the app's content: Android's forced dark must not recolour the app's light page
// and its swatches.
module.exports = function withKeepDrawnColours(config) {
  return withAndroidStyles(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Styles.assignStylesValue(modConfig.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'android:forceDarkAllowed',
      value: 'false',
    });
    return modConfig;
  });
};
