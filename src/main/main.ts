import { createElement } from 'react';

import { AppShell } from './app_shell';
import { setUpPage } from './page_setup';
import { lockToPortrait } from './portrait_lock';
import { registerRoot } from './register_root';
import { StartGate, StartSignal } from './start_gate';

/**
 * The platform needs a root component as soon as the bundle has loaded, so one is
 * registered at once, after the page around it is set up (on the web); it stays empty
 * until the orientation answer has come, and only then starts the shell.
 */
export async function main(): Promise<void> {
  setUpPage();
  const orientationAnswered = new StartSignal();
  registerRoot(() => createElement(StartGate, { signal: orientationAnswered }, createElement(AppShell)));
  await lockToPortrait();
  orientationAnswered.open();
}

void main();
