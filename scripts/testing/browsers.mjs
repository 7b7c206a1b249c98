import { execFileSync } from 'node:child_process';

/** Where `command` is on the PATH, or null. */
export function onPath(command) {
  try {
    return execFileSync('which', [command], { encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

/** Debian's Chromium, or whichever browser CHROMIUM_PATH names. Never a downloaded one. */
export function chromiumPath() {
  const path = process.env.CHROMIUM_PATH ?? onPath('chromium') ?? onPath('chromium-browser');
  if (!path) throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  return path;
}

/** How the browser suites launch Chromium: Debian's, with its background services off. */
export function chromiumLaunchOptions() {
  return {
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  };
}
