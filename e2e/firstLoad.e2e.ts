import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openAsMember } from './flows';
import { useApp } from './harness';
import { pageIdle } from './pageWaits';

/**
 * Libraries that only later screens need, each with a text its code carries. Any of them in the
 * code the first screen waits for slows every start; Metro moves a module into the shared bundle
 * the page loads first as soon as two lazy bundles share it, so one direct import in a shared
 * component is enough to bring a whole library in.
 */
const lazyLibraries: [library: string, marker: RegExp][] = [
  ['react-native-reanimated', /\[Reanimated\]/],
  ['react-native-gesture-handler', /GestureHandlerRootView|react-native-gesture-handler/],
  ['@gorhom/bottom-sheet', /BottomSheetModal|@gorhom/],
  ['lottie-web', /bodymovin|lottie-web/],
  ['react-native-calendars', /react-native-calendars|CalendarList/],
  ['react-native-render-html', /react-native-render-html|RenderHTML/],
  ['jsbarcode', /JsBarcode/],
  ['react-native-qrcode-svg', /react-native-qrcode-svg/],
  // The pictures draw with the page's own SVG elements; only the QR code needs the library.
  ['react-native-svg', /When extending `WebShape`|react-native-svg/],
  // The fields and the header move by CSS transitions in the browser.
  ['Animated (with the virtualised lists)', /useNativeDriver|You have a large list that is slow to update/],
  // The student code screen is drawn without the navigator and the query cache.
  ['@react-navigation (the navigator)', /nested a 'NavigationContainer' inside another/],
  ['@tanstack/react-query', /No QueryClient set/],
];

/** The scripts the student code screen may wait for: Expo's runtime, the entry bundle and the font table. */
const firstScreenBundles = /^(__expo-metro-runtime|index|webFontSlices)-[0-9a-f]+\.js$/;

declare global {
  interface Window {
    __firstDrawAt?: number;
  }
}

describe('the first screen', () => {
  const app = useApp();

  it('loads none of the libraries that only later screens need', async () => {
    // The browser's own clock: the resource timings are read.
    const page = await app.newPage({ realClock: true });
    // The moment the first screen is in the page; scripts asked for later are background preloading.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="screen-Landing"]')) return;
        window.__firstDrawAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const bodies = new Map<string, Promise<string>>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script')
        bodies.set(
          response.url(),
          response.text().catch(() => ''),
        );
    });
    await page.goto(app.baseUrl);
    await page.getByTestId('screen-Landing').waitFor({ timeout: 20_000 });

    const firstLoad = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < (window.__firstDrawAt ?? Infinity) && entry.name.endsWith('.js'))
        .map((entry) => entry.name),
    );
    assert.ok(firstLoad.length > 0, 'no script seen before the first screen');

    const found: string[] = [];
    for (const url of firstLoad) {
      const body = (await bodies.get(url)) ?? '';
      for (const [library, marker] of lazyLibraries) {
        if (marker.test(body)) found.push(`${library} in ${url.split('/').pop()}`);
      }
    }
    assert.deepEqual(found, []);
    // Not the bundle that the lazily loaded screens share, nor any screen's own.
    const others = firstLoad.map((url) => url.split('/').pop() ?? url).filter((name) => !firstScreenBundles.test(name));
    assert.deepEqual(others, []);
  });

  it('fetches the shared bundle with the first screen that needs it, and that screen works', async () => {
    const page = await app.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url().split('/').pop() ?? '');
    });
    await page.goto(app.baseUrl);
    await page.getByTestId('screen-Landing').waitFor({ timeout: 20_000 });
    await page.getByTestId('browse-as-guest').click();
    await page.getByTestId('screen-Menu').waitFor({ timeout: 20_000 });
    assert.equal(scripts.filter((name) => name.startsWith('__common-')).length, 1, scripts.join(', '));
  });
});

describe('a signed-in start', () => {
  const app = useApp();

  it("asks for the home tab's code beside the landing read, and sends that read without waiting for it", async () => {
    const page = await app.newPage();
    const sent: string[] = [];
    page.on('request', (request) => {
      const name = new URL(request.url()).pathname.split('/').pop() ?? '';
      if (name === 'getLanding' || request.resourceType() === 'script') sent.push(name.replace(/-[0-9a-f]+\.js$/, ''));
    });
    // The home tab's code is held until the landing record has come back: had the read waited for that
    // code, neither would ever arrive.
    let landingIn = false;
    let release: () => void = () => undefined;
    const landingAnswered = new Promise<void>((resolve) => {
      release = resolve;
    });
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('/getLanding')) {
        landingIn = true;
        release();
      }
    });
    const homeTabAskedEarly: boolean[] = [];
    await page.route(/\/MenuTabScreen-[0-9a-f]+\.js/, async (route) => {
      homeTabAskedEarly.push(!landingIn);
      await landingAnswered;
      await route.continue();
    });
    await openAsMember(page, app.baseUrl, '20260001', '/');
    await page.getByTestId('menu-pupil-name').waitFor({ timeout: 20_000 });
    assert.deepEqual(homeTabAskedEarly, [true], sent.join(', '));
    assert.equal(sent.filter((name) => name === 'getLanding').length, 1, 'the record is read once');
  });

  it('draws the home tab with the notices that come back after the landing record, so nothing moves once drawn', async () => {
    const page = await app.newPage();
    await page.addInitScript(() => {
      const scope = window as unknown as { shifted: number };
      scope.shifted = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
          if (!entry.hadRecentInput) scope.shifted += entry.value;
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    // The notices come back well after the landing record, which alone would let the pupil's days draw.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/pop-up-messages/, async (route) => {
      await held;
      await route.continue();
    });
    const landingAnswered = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith('/getLanding'));
    await openAsMember(page, app.baseUrl, '20260001', '/');
    await landingAnswered;
    await pageIdle(page);
    release();
    await page.getByTestId('menu-pupil-name').waitFor({ timeout: 20_000 });
    await page.getByTestId('popup-messages').waitFor({ timeout: 20_000 });
    await page.getByTestId('order-reminder').waitFor();
    await pageIdle(page);
    // The font swap may nudge a line by a pixel or two; a card stack pushing the reminder up scores about 0.2.
    const shifted = await page.evaluate(() => (window as unknown as { shifted: number }).shifted);
    assert.ok(shifted <= 0.05, `layout shift ${shifted}`);
  });

  it("fetches the carousels' code only once the home tab shows the pupil's data", async () => {
    // The browser's own clock: the resource timings are read.
    const page = await app.newPage({ realClock: true });
    // When the pupil's name joins the page.
    await page.addInitScript(() => {
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector('[data-testid="menu-pupil-name"]')) return;
        (window as unknown as { drawnAt: number }).drawnAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await openAsMember(page, app.baseUrl, '20260001', '/');
    await page.getByTestId('home-banner-0').waitFor({ timeout: 20_000 });
    const { drawnAt, carouselAsked } = await page.evaluate(() => ({
      drawnAt: (window as unknown as { drawnAt?: number }).drawnAt,
      carouselAsked: performance.getEntriesByType('resource').find((entry) => /\/motionBundle-[0-9a-f]+\.js/.test(entry.name))?.startTime,
    }));
    assert.ok(drawnAt !== undefined && carouselAsked !== undefined, `drawn at ${drawnAt}, carousel asked at ${carouselAsked}`);
    assert.ok(carouselAsked > drawnAt, `carousel asked at ${carouselAsked} ms, the pupil's name drawn at ${drawnAt} ms`);
  });

  it('leaves the version check, the overlays and the preloading until the home tab is drawn, not the tab bar', async () => {
    const page = await app.newPage();
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    });
    // The home tab's code is slow to come: the tab bar stands alone meanwhile.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/MenuTabScreen-[0-9a-f]+\.js/, async (route) => {
      await held;
      await route.continue();
    });
    await openAsMember(page, app.baseUrl, '20260001', '/');
    await page.getByRole('tablist').waitFor({ timeout: 20_000 });
    // What waits for the first screen starts in the page's idle time after it: had the tab bar been taken
    // for the first screen, its scripts would be asked for by the time the page has been idle.
    await pageIdle(page);
    const early = scripts.filter((name) => /^(VersionCheck|GlobalOverlayStack|LoginScreen|OrderTabScreen)-/.test(name));
    release();
    await page.getByTestId('menu-pupil-name').waitFor({ timeout: 20_000 });
    assert.deepEqual(early, []);
  });
});
