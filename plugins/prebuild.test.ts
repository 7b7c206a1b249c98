/*
 * Generates the native iOS and Android projects with expo prebuild and checks what ends up in
 * them: plist keys, declared APIs, permissions, activity attributes and a style. One project is
 * made for each profile, in a temporary folder of its own, before the first test, and both are
 * deleted after the last. The tests only read the generated files, so they do not depend on each
 * other's order. Folder paths are known only once beforeAll has run, so they must be read inside a
 * test and not while the tests are being declared.
 */
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, globSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

/**
 * The parsed XML keeps an element's attributes under $. A tools:node of 'remove' tells Android's
 * manifest merger to drop the matching entry that other manifests bring in.
 */
type Permission = { $: { 'android:name': string; 'tools:node'?: string } };
type PrivacyManifest = {
  NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[];
};

const internet = 'android.permission.INTERNET';
/** The EAS build profiles whose native projects are checked: the store's, and the development client's. */
type Profile = 'production' | 'development';
const projects: Record<Profile, string> = { production: '', development: '' };
/**
 * The production folder, for checks that do not compare the profiles.
 */
let project: string;

/** The native projects as `expo prebuild` generates them for an EAS profile, offline, outside the working tree. */
function prebuild(profile: Profile): string {
  const folder = mkdtempSync(join(tmpdir(), `tintwell-prebuild-${profile}-`));
  // The paths are relative, so the tests must run from the repository's root. A further file that
  // the app's config comes to need at prebuild has to be added to this list.
  for (const entry of ['app.json', 'app.config.ts', 'package.json', 'assets', 'plugins']) {
    cpSync(entry, join(folder, entry), { recursive: true });
  }
  // The target is absolute because a relative link would be resolved from the temporary folder.
  symlinkSync(join(process.cwd(), 'node_modules'), join(folder, 'node_modules'));
  // A failing command throws and so fails beforeAll, though its output is discarded. The three
  // variables come after the spread, so they win over any of the same name in the surrounding
  // environment.
  execFileSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: folder,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EAS_BUILD_PROFILE: profile },
    stdio: 'ignore',
  });
  return folder;
}

// The two prebuilds run one after the other, and the limit of 240 seconds covers both.
beforeAll(() => {
  projects.production = prebuild('production');
  projects.development = prebuild('development');
  project = projects.production;
}, 240_000);

afterAll(() => Object.values(projects).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

const mainManifest = (folder: string) =>
  AndroidConfig.Manifest.readAndroidManifestAsync(join(folder, 'android/app/src/main/AndroidManifest.xml'));

const readPlist = (path: string) => plist.parse(readFileSync(path, 'utf8'));

async function permissionsOf(manifest: string): Promise<Permission[]> {
  // A build type without a manifest of its own counts as asking for nothing.
  if (!existsSync(manifest)) return [];
  const xml = await AndroidConfig.Manifest.readAndroidManifestAsync(manifest);
  return (xml.manifest['uses-permission'] ?? []) as Permission[];
}

/**
 * Flattens the nested lists into one string for each pair, so they can be compared as plain
 * values: an API with reasons A and B gives 'API A' and 'API B'.
 */
const accessedApis = (manifest: PrivacyManifest) =>
  manifest.NSPrivacyAccessedAPITypes.flatMap((api) =>
    api.NSPrivacyAccessedAPITypeReasons.map((reason) => `${api.NSPrivacyAccessedAPIType} ${reason}`),
  );

describe('iOS project', () => {
  it('answers the export-compliance question: no non-exempt encryption', () => {
    // A missing key would read as undefined and fail too: the answer must be there, and be false.
    expect(readPlist(join(project, 'ios/Tintwell/Info.plist')).ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('declares every required-reason API that React Native and the Expo modules declare', () => {
    const app = accessedApis(readPlist(join(project, 'ios/Tintwell/PrivacyInfo.xcprivacy')));
    const libraries = globSync('node_modules/{react-native,expo*}/**/PrivacyInfo.xcprivacy').flatMap((path) =>
      accessedApis(readPlist(path)),
    );
    // An empty list would be contained in anything, so without this check a pattern that matched
    // no files would let the next one pass.
    expect(libraries.length).toBeGreaterThan(0);
    // The app may declare more than the libraries do; order and repeats make no difference.
    expect(app).toEqual(expect.arrayContaining(libraries));
  });
});

/** Every value of android:configChanges that Android 16 knows. */
const EveryConfigurationChange = [
  'mcc',
  'mnc',
  'locale',
  'touchscreen',
  'keyboard',
  'keyboardHidden',
  'navigation',
  'screenLayout',
  'fontScale',
  'uiMode',
  'orientation',
  'density',
  'screenSize',
  'smallestScreenSize',
  'layoutDirection',
  'colorMode',
  'fontWeightAdjustment',
  'grammaticalGender',
  'assetsPaths',
];

describe('Android project', () => {
  it('turns backup off', async () => {
    const xml = await mainManifest(project);
    // Manifest attributes are parsed as strings, hence 'false' in quotes.
    expect(AndroidConfig.Manifest.getMainApplicationOrThrow(xml).$['android:allowBackup']).toBe('false');
  });

  // Every change that the activity does not handle recreates it, which draws a new palette.
  it.each(['production', 'development'] as const)(
    'in the %s build, handles every configuration change by laying out again, never recreating the screen',
    async (profile) => {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await mainManifest(projects[profile]));
      // Both sides are sorted because the order in the manifest carries no meaning. Equality fails
      // on an extra value as well as on a missing one, and the spread keeps the shared list from
      // being sorted in place.
      expect(activity.$['android:configChanges']!.split('|').sort()).toEqual([...EveryConfigurationChange].sort());
    },
  );

  it("keeps the system's forced dark off the app's colours", () => {
    const styles = readFileSync(join(project, 'android/app/src/main/res/values/styles.xml'), 'utf8');
    // The lazy match ends at the first closing tag, so the item has to be in AppTheme itself and
    // not in a later style. If there is no such style, exec gives null and the test fails here.
    const appTheme = /<style name="AppTheme"[\s\S]*?<\/style>/.exec(styles)![0];
    expect(appTheme).toContain('<item name="android:forceDarkAllowed">false</item>');
  });

  // The main manifest's INTERNET reaches the debug builds, so they can load from the development server.
  it.each(['debug', 'debugOptimized'])('keeps INTERNET in the %s build', async (buildType) => {
    const main = await permissionsOf(join(project, 'android/app/src/main/AndroidManifest.xml'));
    expect(main).toContainEqual({ $: { 'android:name': internet } });
    // A removal in the build type's own manifest would override the main manifest's entry, so both
    // files are looked at.
    const removed = (await permissionsOf(join(project, `android/app/src/${buildType}/AndroidManifest.xml`))).filter(
      (permission) => permission.$['tools:node'] === 'remove',
    );
    expect(removed.map((permission) => permission.$['android:name'])).not.toContain(internet);
  });

  it('removes INTERNET from the release build, over every library that asks for it', async () => {
    const release = await permissionsOf(join(project, 'android/app/src/release/AndroidManifest.xml'));
    // The whole entry must match: a plain INTERNET permission without the removal does not pass.
    expect(release).toContainEqual({ $: { 'android:name': internet, 'tools:node': 'remove' } });
  });
});

// The development client reaches a development server over the local network and opens by its
// exp+ scheme; the store builds need neither, and App Review reads the keys.
describe.each([
  ['production', false],
  ['development', true],
] as const)('the %s profile', (profile, devClient) => {
  const devClientKeys = [
    'NSLocalNetworkUsageDescription',
    'NSBonjourServices',
    'NSAllowsLocalNetworking',
    'exp+tintwell',
  ];

  it(`${devClient ? 'keeps' : 'leaves out'} the development client's Info.plist keys and URL scheme`, () => {
    const info = readFileSync(join(projects[profile], 'ios/Tintwell/Info.plist'), 'utf8');
    // Searches the raw text because the names sit at different depths and the last is a value, not
    // a key. Production must have none of the four, development all of them.
    for (const key of devClientKeys) expect(info.includes(key)).toBe(devClient);
    // Holds for both profiles: the app's own scheme stays whether or not the client's is there.
    expect(info).toContain('<string>app.tintwell</string>');
  });

  it(`${devClient ? 'keeps' : 'leaves out'} the exp+ scheme on Android`, async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(await mainManifest(projects[profile]));
    // An activity can have several intent filters, each with several data elements or none. They
    // are gathered into one list, where an element without a scheme leaves an undefined that
    // matches nothing.
    const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    );
    expect(schemes.includes('exp+tintwell')).toBe(devClient);
  });
});
