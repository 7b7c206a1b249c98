import { test, expect, troubleOf, forgetTrouble } from './engine_test';
import {
  centre,
  failureNoteOf,
  launchNotesOf,
  launchScreenOf,
  reloadLinkOf,
  splashOf,
  watchLaunchScreenLeave,
  waitForApp,
} from '../page_model';

test('while the bundle loads the first paint is the splash on white, and the app then covers it whole', async ({
  enginePage: page,
  watcher,
  origin,
}) => {
  watcher.bundles = 'hold';
  void page.goto(origin).catch(() => {});
  const launchScreen = () => launchScreenOf(page).catch(() => null);
  await expect.poll(launchScreen, { timeout: 10_000 }).toEqual({ imageAtMiddle: true, failureNoteShown: false });
  await expect.poll(() => splashOf(page)).toEqual({ loadedWidth: 480, size: [160, 160], painted: true });
  const launchLeftWithScreen = await watchLaunchScreenLeave(page);
  watcher.release();
  await waitForApp(page);
  expect(await launchScreen()).toEqual({ imageAtMiddle: false, failureNoteShown: false });
  // It stayed until the screen was drawn: never a blank frame between the two.
  await expect.poll(launchLeftWithScreen).toBe(true);
});

test('if the bundle fails to load, the note says so at once, and its reload link works', async ({
  enginePage: page,
  watcher,
  origin,
}) => {
  watcher.bundles = 'fail';
  await page.goto(origin);
  await expect.poll(async () => (await launchScreenOf(page)).failureNoteShown).toBe(true);
  // The host answered: the line is not to blame.
  expect(await failureNoteOf(page)).toBe('Tintwell could not start. Try again later, or reload the page.');
  // The failed load itself is all that went wrong: no policy violation, no script error.
  const trouble = await troubleOf(page, watcher);
  expect(
    trouble.every((entry) => /404|Failed to load/.test(entry)),
    trouble.join('\n'),
  ).toBe(true);
  await forgetTrouble(page, watcher);

  watcher.release();
  await page.click(...centre(await reloadLinkOf(page)));
  await waitForApp(page);
  expect((await launchScreenOf(page)).failureNoteShown).toBe(false);
});

test('on a slow line the launch screen says, politely, that the app is still loading, then offers a reload, never says it failed, and goes once the app is drawn', async ({
  enginePage: page,
  watcher,
  origin,
}) => {
  test.setTimeout(60_000);
  watcher.bundles = 'hold';
  void page.goto(origin).catch(() => {});
  await expect
    .poll(() => launchNotesOf(page).catch(() => null), { timeout: 10_000 })
    .toEqual({
      slow: true,
      failed: false,
      focusable: 0,
    });
  // Held back for twenty seconds in all, then served: by then the note offers a reload.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 15_000)));
  expect(await launchNotesOf(page)).toEqual({ slow: true, failed: false, focusable: 1 });
  watcher.release();
  await waitForApp(page);
  // Drawn, the app is all there is: the note leaves the page and its accessibility tree.
  expect(await launchNotesOf(page)).toEqual({ slow: false, failed: false, focusable: 0 });
});
