/*
 * Checks the native projects that a real `expo prebuild` writes, by parsing the generated files.
 * One prebuild in a temporary folder serves all the tests, which only read from it and so can run
 * in any order. The Android tests read each source set's manifest by itself: they check what the
 * manifests ask of the build's merge, not its result.
 */
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, globSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

/**
 * Without `tools:node` an entry asks for the permission; with `remove` it makes the manifest
 * merger drop it.
 */
type Permission = { $: { 'android:name': string; 'tools:node'?: string } };
type PrivacyManifest = {
  NSPrivacyAccessedAPITypes: { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] }[];
};

const internet = 'android.permission.INTERNET';
let project: string;

// The native projects as `expo prebuild` generates them, offline, outside the working tree.
beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'tintwell-prebuild-'));
  // These paths are relative, so the tests must run from the project's root.
  for (const entry of ['app.json', 'package.json', 'assets', 'plugins']) {
    cpSync(entry, join(project, entry), { recursive: true });
  }
  // Linked, not copied, so that `npx expo` and the plugins' own requires resolve from the
  // temporary folder.
  symlinkSync(join(process.cwd(), 'node_modules'), join(project, 'node_modules'));
  // A failing prebuild throws here and fails the tests, but its output is discarded: run the
  // command by hand to see why.
  execFileSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'ignore',
  });
}, 120_000);

// Removes the link to node_modules, not the folder it points to.
afterAll(() => rmSync(project, { recursive: true, force: true }));

const readPlist = (path: string) => plist.parse(readFileSync(path, 'utf8'));

async function permissionsOf(manifest: string): Promise<Permission[]> {
  // A build type without a manifest of its own neither adds nor removes a permission.
  if (!existsSync(manifest)) return [];
  const xml = await AndroidConfig.Manifest.readAndroidManifestAsync(manifest);
  return (xml.manifest['uses-permission'] ?? []) as Permission[];
}

/**
 * One string for each pair of API and reason, so an API with two reasons gives two, and a reason
 * missing from the app's manifest shows up by itself.
 */
const accessedApis = (manifest: PrivacyManifest) =>
  manifest.NSPrivacyAccessedAPITypes.flatMap((api) =>
    api.NSPrivacyAccessedAPITypeReasons.map((reason) => `${api.NSPrivacyAccessedAPIType} ${reason}`),
  );

describe('iOS project', () => {
  it('answers the export-compliance question: no non-exempt encryption', () => {
    expect(readPlist(join(project, 'ios/Tintwell/Info.plist')).ITSAppUsesNonExemptEncryption).toBe(false);
  });

  it('declares every required-reason API that React Native and the Expo modules declare', () => {
    const app = accessedApis(readPlist(join(project, 'ios/Tintwell/PrivacyInfo.xcprivacy')));
    const libraries = globSync('node_modules/{react-native,expo*}/**/PrivacyInfo.xcprivacy').flatMap((path) =>
      accessedApis(readPlist(path)),
    );
    // An empty list would satisfy `arrayContaining` below, so a glob that matches nothing has to
    // fail here.
    expect(libraries.length).toBeGreaterThan(0);
    expect(app).toEqual(expect.arrayContaining(libraries));
  });
});

describe('Android project', () => {
  it('turns backup off', async () => {
    const xml = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(project, 'android/app/src/main/AndroidManifest.xml'),
    );
    expect(AndroidConfig.Manifest.getMainApplicationOrThrow(xml).$['android:allowBackup']).toBe('false');
  });

  // The main manifest's INTERNET reaches the debug builds, so they can load from the development server.
  it.each(['debug', 'debugOptimized'])('keeps INTERNET in the %s build', async (buildType) => {
    const main = await permissionsOf(join(project, 'android/app/src/main/AndroidManifest.xml'));
    // The whole entry must match, so one that also carried `tools:node` would not count.
    expect(main).toContainEqual({ $: { 'android:name': internet } });
    const removed = (await permissionsOf(join(project, `android/app/src/${buildType}/AndroidManifest.xml`))).filter(
      (permission) => permission.$['tools:node'] === 'remove',
    );
    // A removal here would override the main manifest's request when the two merge.
    expect(removed.map((permission) => permission.$['android:name'])).not.toContain(internet);
  });

  it('removes INTERNET from the release build, over every library that asks for it', async () => {
    const release = await permissionsOf(join(project, 'android/app/src/release/AndroidManifest.xml'));
    expect(release).toContainEqual({ $: { 'android:name': internet, 'tools:node': 'remove' } });
  });
});
