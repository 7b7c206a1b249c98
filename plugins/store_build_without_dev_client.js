/**
 * Chains two config mods, one over Info.plist and one over Android's main activity, that strip the
 * development client's entries. Both recognise its URL scheme by the same string built from the
 * slug: a slug of `demo` gives `exp+demo`.
 */
const { withAndroidManifest, withInfoPlist, AndroidConfig } = require('expo/config-plugins');

// What the development client adds for reaching a development server, left out of the store
// builds: the local-network keys that App Review reads, and the exp+ URL scheme.
const devClientScheme = (config) => `exp+${config.slug}`;

function withoutDevClientOnIos(config) {
  return withInfoPlist(config, (modConfig) => {
    const plist = modConfig.modResults;
    delete plist.NSLocalNetworkUsageDescription;
    plist.NSBonjourServices = (plist.NSBonjourServices ?? []).filter((service) => service !== '_expo._tcp');
    // Also drops the empty list that the line above makes where the key was absent.
    if (plist.NSBonjourServices.length === 0) delete plist.NSBonjourServices;
    if (plist.NSAppTransportSecurity) delete plist.NSAppTransportSecurity.NSAllowsLocalNetworking;
    // A type loses only the client's scheme and goes once no scheme is left: `['demo',
    // 'exp+demo']` stays as `['demo']`.
    plist.CFBundleURLTypes = (plist.CFBundleURLTypes ?? [])
      .map((type) => ({
        ...type,
        CFBundleURLSchemes: type.CFBundleURLSchemes.filter((scheme) => scheme !== devClientScheme(config)),
      }))
      .filter((type) => type.CFBundleURLSchemes.length > 0);
    return modConfig;
  });
}

function withoutDevClientOnAndroid(config) {
  return withAndroidManifest(config, (modConfig) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(modConfig.modResults);
    // One matching data element condemns the whole filter, with any other scheme in it.
    const opensDevClient = (filter) =>
      (filter.data ?? []).some((data) => data.$['android:scheme'] === devClientScheme(config));
    activity['intent-filter'] = (activity['intent-filter'] ?? []).filter((filter) => !opensDevClient(filter));
    return modConfig;
  });
}

module.exports = function withStoreBuildWithoutDevClient(config) {
  return withoutDevClientOnAndroid(withoutDevClientOnIos(config));
};
