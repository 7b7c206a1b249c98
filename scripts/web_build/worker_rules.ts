// The service worker's rules, as plain functions: what kind of host answered its probe, which
// answers the precache takes, and what each address gets with no network. service_worker.mjs
// applies them to real requests.

/** How a host answers an address it has no file for: with the app's page, or with a 404. */
export type HostKind = 'single-page' | 'static';

/** What the worker knows of the build it serves. */
export type Build = { scope: string; appBundle: string; notFoundPageDigest: string };

/** The app's page, under the scope the app is served from (`/`, or `/repo/`). */
export const appPageOf = (scope: string) => `${scope}index.html`;

/** The main bundle among the precache's addresses. */
export function appBundleOf(addresses: readonly string[]): string {
  const bundle = addresses.find((url) => /_expo\/static\/js\/web\/[^/]+\.js$/.test(url));
  if (!bundle) throw new Error('the precache holds no main bundle');
  return bundle;
}

/** The probe's address: under the scope, with this version's bundle name, so that no cache holds another's answer. */
export const probePathOf = (scope: string, probePath: string, appBundle: string) =>
  `${scope}${probePath}/${appBundle.split('/').pop()!.replace(/\.js$/, '')}`;

/** A host's answer, read: its status, and for a 200 its text and its SHA-256 in base64. */
export type Answer = { status: number; text?: string; digest?: string };

/**
 * The kind that the host's answer to the probe shows, or null where it shows none clearly: this
 * version's page means a single-page host; a not-found status, or the app's own 404 page as
 * built, a static host. Another version's page, a sign-in page or a server error shows nothing.
 */
export function hostKindOf({ status, text, digest }: Answer, build: Build): HostKind | null {
  if (status === 404 || status === 410) return 'static';
  if (status !== 200) return null;
  if (text?.includes(build.appBundle)) return 'single-page';
  return digest === build.notFoundPageDigest ? 'static' : null;
}

/**
 * Whether the precache takes an answer: never an error status, and for the app's page only one
 * that names this version's bundle (a half-uploaded deploy still serves the last one's page).
 */
export function precacheTakes(pathname: string, { status, text }: Answer, build: Build): boolean {
  if (status >= 400) return false;
  return pathname !== appPageOf(build.scope) || !!text?.includes(build.appBundle);
}

/**
 * Whether a path names the app's page as a host resolves it: its percent-escapes decoded,
 * repeated slashes read as one, and a slash after the file's name ignored.
 */
export function namesAppPage(pathname: string, scope: string): boolean {
  try {
    const path = decodeURIComponent(pathname).replace(/\/{2,}/g, '/');
    return [scope, appPageOf(scope), `${appPageOf(scope)}/`].includes(path);
  } catch {
    return false;
  }
}

/**
 * What a navigation gets with no network: the app's page for any spelling of its address, and
 * elsewhere what the host would send, the app's page on a single-page host, the 404 page (with
 * its status) on a static host or one whose kind is not known.
 */
export function offlineAnswerOf(pathname: string, scope: string, kind: HostKind | null): 'app page' | '404 page' {
  return namesAppPage(pathname, scope) || kind === 'single-page' ? 'app page' : '404 page';
}
