/**
 * The path, under the app's own, that the service worker asks the host for at install, which no
 * app has, with the name of this version's bundle after it: a host that answers it with the page
 * at 200 is a single-page host, one that answers 404 a static host.
 */
export const HostProbePath = '.well-known/tintwell-host-probe';

/** Where the worker notes the host's kind: the cache, and the key within it. */
export const HostCache = 'tintwell-host';
export const HostKind = '/host-kind';
