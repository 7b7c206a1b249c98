// The three engines behind one small interface, so that the checks read alike in each. Every
// quirk of a driver lives here: Playwright for Chromium, puppeteer-core over WebDriver BiDi for
// Debian's Firefox ESR, and selenium-webdriver over classic WebDriver for WebKitGTK's MiniBrowser
// under Xvfb.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { chromium, type Page } from '@playwright/test';
import { launch } from 'puppeteer-core';
import { Builder, Key, Origin, type WebDriver } from 'selenium-webdriver';

import { chromiumLaunchOptions, onPath } from '../../scripts/testing/browsers.mjs';
import {
  hearInPage,
  hearTrouble,
  sayPolicyViolations,
  troubleOfMiniBrowserLine,
} from '../../scripts/testing/heard_trouble';
import type { Size } from '../page_model';
import { Phone } from '../../scripts/testing/phone';

export type EngineName = 'chromium' | 'firefox' | 'webkit';

/** One browser page at a phone's size, driven by mouse and keyboard alike in every engine. */
export interface EnginePage {
  goto(url: string): Promise<void>;
  resize(size: Size): Promise<void>;
  evaluate<T, A = undefined>(fn: (arg: A) => T | Promise<T>, arg?: A): Promise<T>;
  /** A click of the primary button, with `modifier` held if given. */
  click(x: number, y: number, modifier?: Modifier): Promise<void>;
  /** The primary button pushed down at a point, and later let up where the mouse still is. */
  mouseDown(x: number, y: number): Promise<void>;
  mouseUp(): Promise<void>;
  press(key: 'Tab' | 'Enter' | 'Space'): Promise<void>;
  /** The space bar pushed down, and later let up: the page sees each on its own. */
  holdSpace(): Promise<void>;
  letGoOfSpace(): Promise<void>;
  /** A PNG of the viewport at the device scale. */
  screenshot(): Promise<Buffer>;
  /** The page printed to a PDF, with its backgrounds, where the engine's driver can print. */
  pdf?(paper: Paper): Promise<Buffer>;
  /**
   * What was heard of the page so far, and not forgotten: its console's errors and warnings, its
   * uncaught errors and its policy violations. Chromium's and Firefox's drivers hand them over as
   * they come; in WebKit the page hears itself from the first evaluation in each document on, and
   * hands them over with each (`webKitConsoleOf` reads what WebKit itself says).
   */
  heard(): Promise<string[]>;
  /** Forgets what was heard so far. */
  forgetHeard(): Promise<void>;
  close(): Promise<void>;
}

export type Modifier = 'Alt' | 'Control';

/** A sheet of paper, as the print dialog offers it. */
export type Paper = { format: 'A4' | 'Letter' | 'A5'; landscape: boolean };

/** A page's window, and how many device pixels it draws per CSS pixel (the phone's unless given). */
export type PageSize = Size & { deviceScale?: number };

export interface Engine {
  /** Whether it can draw at this device scale: WebKitGTK, as GTK 3, draws at whole ones only. */
  canDrawAt(deviceScale: number): boolean;
  newPage(size: PageSize): Promise<EnginePage>;
  close(): Promise<void>;
}

/** The phone project's device scale, at which every engine draws unless a page asks otherwise. */
const deviceScale = Phone.deviceScale;
const anyScale = () => true;

export function launchEngine(name: EngineName): Promise<Engine> {
  return { chromium: launchChromium, firefox: () => launchFirefox(), webkit: launchWebKit }[name]();
}

function required(path: string | null, what: string, debianPackage: string): string {
  if (!path)
    throw new Error(`${what} is missing: install Debian's ${debianPackage} (apt-get install ${debianPackage}).`);
  return path;
}

async function launchChromium(): Promise<Engine> {
  const browser = await chromium.launch(chromiumLaunchOptions());
  return {
    canDrawAt: anyScale,
    async newPage({ width, height, deviceScale: scale = deviceScale }) {
      const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale });
      return chromiumPageOf(await context.newPage(), () => context.close());
    },
    close: () => browser.close(),
  };
}

/** Settings a Chromium user may make, as the preferences they set in the profile. */
export const ChromiumSettings = {
  /** Settings, Appearance, Customise fonts: a minimum font size. */
  minimumFontSize: (size: number) => ({ webkit: { webprefs: { minimum_font_size: size } } }),
};

/** Chromium with a profile of its own, whose preferences hold the user's settings; its pages at the phone's device scale. */
export async function launchChromiumWith(preferences: object): Promise<Engine> {
  const profile = mkdtempSync(join(tmpdir(), 'tintwell-chromium-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify(preferences));
  const context = await chromium.launchPersistentContext(profile, {
    ...chromiumLaunchOptions(),
    deviceScaleFactor: deviceScale,
  });
  return {
    canDrawAt: (scale) => scale === deviceScale,
    async newPage({ width, height }) {
      const page = await context.newPage();
      await page.setViewportSize({ width, height });
      return chromiumPageOf(page, () => page.close());
    },
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** Runs `act` with `modifier` held on a Playwright or puppeteer keyboard, which name the keys alike. */
async function withKeyHeld(
  keyboard: { down(key: Modifier): Promise<void>; up(key: Modifier): Promise<void> },
  modifier: Modifier | undefined,
  act: () => Promise<void>,
) {
  if (modifier) await keyboard.down(modifier);
  await act();
  if (modifier) await keyboard.up(modifier);
}

/** What a driver hands over of a page as it comes: `EnginePage`'s heard and forgetHeard. */
const handedOver = (errorsAndWarnings: string[]) => ({
  heard: async () => [...errorsAndWarnings],
  forgetHeard: async () => void (errorsAndWarnings.length = 0),
});

/** A Chromium page as the suite drives it. */
async function chromiumPageOf(page: Page, close: () => Promise<void>): Promise<EnginePage> {
  const errorsAndWarnings: string[] = [];
  hearTrouble(page, errorsAndWarnings);
  await page.addInitScript(sayPolicyViolations);
  return {
    ...handedOver(errorsAndWarnings),
    goto: async (url) => void (await page.goto(url)),
    resize: (size) => page.setViewportSize(size),
    evaluate: (fn, arg) => page.evaluate(fn as never, arg),
    click: (x, y, modifier) => withKeyHeld(page.keyboard, modifier, () => page.mouse.click(x, y)),
    mouseDown: async (x, y) => (await page.mouse.move(x, y), await page.mouse.down()),
    mouseUp: () => page.mouse.up(),
    press: (key) => page.keyboard.press(key),
    holdSpace: () => page.keyboard.down(' '),
    letGoOfSpace: () => page.keyboard.up(' '),
    screenshot: () => page.screenshot({ scale: 'device' }),
    pdf: (paper) => page.pdf({ ...paper, printBackground: true }),
    close,
  };
}

/** Settings a Firefox user may make, as the preferences they set. */
export const FirefoxSettings = {
  /** Settings, Fonts, Advanced: a minimum font size. */
  minimumFontSize: (size: number) => ({ 'font.minimum-size.x-western': size }),
  /** Settings, Colors: the user's own colours, white text on black, used always. */
  ownColoursAlways: {
    'browser.display.document_color_use': 2,
    'browser.display.foreground_color': '#ffffff',
    'browser.display.background_color': '#000000',
  },
};

/** Firefox, with the user's settings given as preferences. */
export async function launchFirefox(settings: Record<string, string | number> = {}): Promise<Engine> {
  const executablePath = required(onPath('firefox-esr') ?? onPath('firefox'), 'Firefox', 'firefox-esr');
  const browser = await launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    protocol: 'webDriverBiDi',
    extraPrefsFirefox: settings,
  });
  return {
    canDrawAt: anyScale,
    async newPage({ width, height, deviceScale: scale = deviceScale }) {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.setViewport({ width, height, deviceScaleFactor: scale });
      const errorsAndWarnings: string[] = [];
      hearTrouble(page, errorsAndWarnings);
      // WebDriver BiDi's preload script, before the page's own.
      await page.evaluateOnNewDocument(sayPolicyViolations);
      return {
        ...handedOver(errorsAndWarnings),
        goto: async (url) => void (await page.goto(url, { waitUntil: 'load' })),
        resize: (next) => page.setViewport({ ...next, deviceScaleFactor: scale }),
        evaluate: (fn, arg) => page.evaluate(fn as never, arg) as never,
        click: (x, y, modifier) => withKeyHeld(page.keyboard, modifier, () => page.mouse.click(x, y)),
        mouseDown: async (x, y) => (await page.mouse.move(x, y), await page.mouse.down()),
        mouseUp: () => page.mouse.up(),
        // Puppeteer names the space bar by its character.
        press: (key) => page.keyboard.press(key === 'Space' ? ' ' : key),
        holdSpace: () => page.keyboard.down(' '),
        letGoOfSpace: () => page.keyboard.up(' '),
        screenshot: async () => Buffer.from(await page.screenshot({ type: 'png' })),
        pdf: async (paper) => Buffer.from(await page.pdf({ ...paper, printBackground: true })),
        close: () => context.close(),
      };
    },
    close: () => browser.close(),
  };
}

function miniBrowserPath(): string | null {
  for (const dir of ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib']) {
    const path = join(dir, 'webkit2gtk-4.1', 'MiniBrowser');
    if (existsSync(path)) return path;
  }
  return null;
}

async function waitForPort(url: string, process: ChildProcess, what: string) {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (process.exitCode !== null) throw new Error(`${what} exited with ${process.exitCode}`);
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((wait) => setTimeout(wait, 50));
    }
  }
  throw new Error(`${what} did not start`);
}

/**
 * Starts Xvfb on a display of its own choosing and returns it with the display's name. Its screen,
 * 2000 x 3000, holds a phone's window at the device scale of 3 whole, and the widest window the
 * suite opens at 1: a window that hangs off the screen is never painted again once the machine
 * is busy.
 */
function startXvfb(xvfb: string): Promise<{ screen: ChildProcess; display: string }> {
  const screen = spawn(xvfb, ['-displayfd', '3', '-screen', '0', '2000x3000x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
  });
  return new Promise((started, fail) => {
    (screen.stdio[3] as NodeJS.ReadableStream).once('data', (data) =>
      started({ screen, display: `:${String(data).trim()}` }),
    );
    screen.once('exit', (code) => fail(new Error(`Xvfb exited with ${code}`)));
  });
}

/**
 * WebKitWebDriver on an Xvfb screen of its own, drawing at one whole device scale. The free port
 * it is given may be taken by another process before the driver binds it, which then exits at
 * once: it is started again on another.
 */
async function startWebKitDriver(scale: number, config: string) {
  const xvfb = required(onPath('Xvfb'), 'Xvfb', 'xvfb');
  const driverPath = required(onPath('WebKitWebDriver'), 'WebKitWebDriver', 'webkit2gtk-driver');
  const { screen, display } = await startXvfb(xvfb);
  for (let attempt = 1; ; attempt++) {
    // An ES module, loaded as the other suites load the server's (with_server.mjs).
    const { freePort } = await import('../../scripts/development/free_port.mjs');
    const port = await freePort();
    const driver = spawn(driverPath, [`--port=${port}`], {
      env: {
        ...process.env,
        DISPLAY: display,
        XDG_CONFIG_HOME: config,
        GDK_SCALE: String(scale),
        // Xvfb has no GPU: Mesa's software renderer draws the composited page, without which
        // screenshots come out blank (or, with compositing off, hang once the page is idle).
        LIBGL_ALWAYS_SOFTWARE: '1',
        // Skia on the CPU: on Mesa's GPU path a busy machine hands over black or stale frames for
        // a page with a scaled layer, for as long as one cares to wait.
        WEBKIT_SKIA_ENABLE_CPU_RENDERING: '1',
      },
      stdio: 'ignore',
    });
    const server = `http://127.0.0.1:${port}`;
    try {
      await waitForPort(`${server}/status`, driver, 'WebKitWebDriver');
    } catch (error) {
      driver.kill();
      if (driver.exitCode === null || attempt === 3) {
        screen.kill();
        throw error;
      }
      continue;
    }
    return {
      server,
      stop() {
        driver.kill();
        screen.kill();
      },
    };
  }
}

/**
 * The console of MiniBrowser opened straight on `url`, for `seconds`: its errors and warnings.
 * Under WebKitWebDriver MiniBrowser writes nothing of its console, and the driver hands none
 * over, so what WebKit itself says (of a policy, say) is read here, where MiniBrowser writes it.
 */
export async function webKitConsoleOf(url: string, seconds: number): Promise<string[]> {
  const binary = required(miniBrowserPath(), "WebKitGTK's MiniBrowser", 'webkit2gtk-driver');
  const { screen, display } = await startXvfb(required(onPath('Xvfb'), 'Xvfb', 'xvfb'));
  const browser = spawn(binary, ['--enable-write-console-messages-to-stdout=true', url], {
    env: { ...process.env, DISPLAY: display, LIBGL_ALWAYS_SOFTWARE: '1', WEBKIT_SKIA_ENABLE_CPU_RENDERING: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const heard: string[] = [];
  for (const output of [browser.stdout, browser.stderr])
    createInterface({ input: output }).on('line', (line) => {
      const trouble = troubleOfMiniBrowserLine(line);
      if (trouble) heard.push(trouble);
    });
  await new Promise((done) => setTimeout(done, seconds * 1000));
  browser.kill();
  screen.kill();
  return heard;
}

/** WebKitGTK's MiniBrowser, at whole device scales only, as GTK 3 draws: one driver for each scale asked for. */
async function launchWebKit(): Promise<Engine> {
  const binary = required(miniBrowserPath(), "WebKitGTK's MiniBrowser", 'webkit2gtk-driver');
  // GTK's own CSS shrinks MiniBrowser's toolbar, which would otherwise keep its page at least 447 px wide.
  const config = mkdtempSync(join(tmpdir(), 'tintwell-webkit-'));
  mkdirSync(join(config, 'gtk-3.0'));
  writeFileSync(
    join(config, 'gtk-3.0', 'gtk.css'),
    '* { min-width: 0; min-height: 0; padding: 0; margin: 0; font-size: 1px; }',
  );
  const drivers = new Map<number, ReturnType<typeof startWebKitDriver>>();
  const driverAt = (scale: number) => {
    if (!drivers.has(scale)) drivers.set(scale, startWebKitDriver(scale, config));
    return drivers.get(scale)!;
  };
  await driverAt(deviceScale);
  return {
    canDrawAt: Number.isInteger,
    async newPage({ deviceScale: scale = deviceScale, ...size }) {
      if (!Number.isInteger(scale)) throw new Error(`WebKitGTK draws at whole device scales, not ${scale}`);
      const session: WebDriver = await new Builder()
        .usingServer((await driverAt(scale)).server)
        // Navigation returns at once, as Playwright's and puppeteer's can run beside a page that
        // is still loading; the checks wait for what they need.
        .withCapabilities({
          browserName: 'MiniBrowser',
          pageLoadStrategy: 'none',
          'webkitgtk:browserOptions': { binary, args: ['--automation'] },
        })
        .build();
      const resize = async ({ width, height }: Size) => {
        await session.manage().window().setRect({ width, height });
        const chrome = (await session.executeScript('return outerHeight - innerHeight')) as number;
        await session
          .manage()
          .window()
          .setRect({ width, height: height + chrome });
      };
      await resize(size);
      const errorsAndWarnings: string[] = [];
      // The page hears itself before and after each evaluation, and hands over what it heard.
      const evaluate = async <T, A>(fn: (arg: A) => T | Promise<T>, arg?: A): Promise<T> => {
        const { value, heard } = (await session.executeScript(
          `const hear = (${hearInPage.toString()}); const before = hear();
           return Promise.resolve((${fn.toString()})(arguments[0]))
             .then((value) => ({ value, heard: before.concat(hear()) }));`,
          arg,
        )) as { value: T; heard: string[] };
        errorsAndWarnings.push(...heard);
        return value;
      };
      return {
        heard: async () => (await evaluate(() => undefined), [...errorsAndWarnings]),
        forgetHeard: async () => (await evaluate(() => undefined), void (errorsAndWarnings.length = 0)),
        goto: (url) => session.get(url),
        resize,
        evaluate,
        click: (x, y, modifier) => {
          const key = modifier && { Alt: Key.ALT, Control: Key.CONTROL }[modifier];
          const actions = session.actions();
          if (key) actions.keyDown(key);
          actions.move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT }).click();
          if (key) actions.keyUp(key);
          return actions.perform();
        },
        mouseDown: (x, y) =>
          session
            .actions()
            .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
            .press()
            .perform(),
        mouseUp: () => session.actions().release().perform(),
        press: (key) => session.actions().sendKeys({ Tab: Key.TAB, Enter: Key.ENTER, Space: Key.SPACE }[key]).perform(),
        holdSpace: () => session.actions().keyDown(Key.SPACE).perform(),
        letGoOfSpace: () => session.actions().keyUp(Key.SPACE).perform(),
        screenshot: async () => Buffer.from(await session.takeScreenshot(), 'base64'),
        close: () => session.quit(),
      };
    },
    async close() {
      for (const driver of drivers.values()) (await driver).stop();
      rmSync(config, { recursive: true, force: true });
    },
  };
}
