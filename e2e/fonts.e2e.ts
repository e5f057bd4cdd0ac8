import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { openApp, tabLabels } from './flows';
import { useApp } from './harness';
import { pageIdle } from './pageWaits';

/** What the first screen may fetch in font files, in either language. */
const fontBudget = 500 * 1024;

interface FontLoads {
  /** Bytes of every font file fetched, by address. */
  files: Map<string, number>;
  /** Waits for the bodies still being read. */
  settled(): Promise<unknown>;
}

function recordFonts(page: Page): FontLoads {
  const files = new Map<string, number>();
  const reading: Promise<unknown>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'font') return;
    // A preloaded file is reported again, empty, when its face takes it: count each address once.
    reading.push(
      response.body().then(
        (body) => files.set(response.url(), Math.max(files.get(response.url()) ?? 0, body.length)),
        () => undefined,
      ),
    );
  });
  return { files, settled: () => Promise.all(reading) };
}

/** The app's sixteen families: thin to extra-bold, Chinese and English. */
const familyCount = 16;

/** Waits until every family is declared and every face the screen asked for has arrived. */
async function fontsSettled(page: Page): Promise<void> {
  await page.waitForFunction((count) => document.querySelectorAll('style[data-font-family]').length === count, familyCount);
  await page.evaluate(() => document.fonts.ready);
  // Drawing with a face just declared asks for its file: once the page has drawn and is idle, every
  // face its texts need is loading or in.
  await pageIdle(page);
  await page.evaluate(() => document.fonts.ready);
}

interface PlatformFont {
  familyName: string;
  postScriptName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

/** The family the app asks for on a text's element, and the faces the browser drew it with. */
async function drawnWith(page: Page, element: Locator): Promise<{ family: string; fonts: PlatformFont[] }> {
  const family = await element.evaluate((node) => {
    node.setAttribute('data-font-probe', '');
    return getComputedStyle(node).fontFamily.split(',')[0].replace(/"/g, '').trim();
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-font-probe]' });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return { family, fonts };
  } finally {
    await element.evaluate((node) => node.removeAttribute('data-font-probe'));
    await cdp.detach();
  }
}

/** Asserts that every glyph of a text came from the font file of the family the app named, at its weight. */
async function assertDrawnInOwnFace(page: Page, element: Locator, familyPrefix: 'NotoSansTC-' | 'NotoSans-', fileFamily: RegExp) {
  const text = await element.innerText();
  const { family, fonts } = await drawnWith(page, element);
  assert.ok(family.startsWith(familyPrefix), `"${text}" asks for ${family}`);
  const weight = family.slice(familyPrefix.length);
  assert.ok(fonts.length > 0, `"${text}" drew no glyphs`);
  for (const font of fonts) {
    assert.ok(font.isCustomFont, `"${text}" fell back to the system font ${font.familyName}`);
    assert.match(font.familyName, fileFamily, `"${text}" drawn with ${font.familyName}`);
    assert.ok(font.postScriptName.endsWith(`-${weight}`), `"${text}" drawn with ${font.postScriptName}, not ${weight}`);
  }
}

function assertWithinBudget(baseUrl: string, files: Map<string, number>) {
  const outside = [...files.keys()].filter((url) => !url.startsWith(`${baseUrl}/fonts/`) || !url.endsWith('.woff2'));
  assert.deepEqual(outside, [], 'every font is a WOFF2 slice of the app origin');
  const total = [...files.values()].reduce((sum, bytes) => sum + bytes, 0);
  const list = [...files].map(([url, bytes]) => `${url.split('/').pop()} ${(bytes / 1024).toFixed(1)} KB`).join(', ');
  assert.ok(total > 0, 'the screen fetched its fonts');
  assert.ok(total <= fontBudget, `the first screen fetched ${(total / 1024).toFixed(1)} KB of fonts: ${list}`);
}

describe('fonts in the browser', () => {
  const app = useApp();

  it('draws the landing screen in the Chinese family from a few slices, under the budget', async () => {
    const page = await app.newPage();
    const loads = recordFonts(page);
    await openApp(page, app.baseUrl);
    await page.getByTestId('screen-Landing').waitFor();
    await fontsSettled(page);
    await loads.settled();
    assertWithinBudget(app.baseUrl, loads.files);
    for (const text of ['以訪客身份瀏覽', '繼續']) {
      await assertDrawnInOwnFace(page, page.getByText(text, { exact: true }), 'NotoSansTC-', /^Noto Sans TC\b/);
    }
  });

  it('draws the first screen of a pupil who prefers English in the English family, under the budget', async () => {
    const page = await app.newPage();
    await page.addInitScript(() => window.localStorage.setItem('studentCode', '02260004'));
    const loads = recordFonts(page);
    await openApp(page, app.baseUrl);
    await page.getByRole('tab', { name: tabLabels.en[0] }).waitFor();
    await fontsSettled(page);
    await loads.settled();
    assertWithinBudget(app.baseUrl, loads.files);
    for (const label of tabLabels.en) {
      const text = page.getByRole('tab', { name: label }).getByText(label, { exact: true });
      await assertDrawnInOwnFace(page, text, 'NotoSans-', /^Noto Sans(?! TC)\b/);
    }
  });

  it('draws the Chinese characters of an English text from the Chinese face of the same weight', async () => {
    const page = await app.newPage();
    await openApp(page, app.baseUrl);
    // A pupil's name that stays Chinese in an English line, as the English family draws it.
    await page.evaluate(() => {
      const line = document.createElement('div');
      line.id = 'mixed-line';
      line.style.fontFamily = 'NotoSans-Medium';
      line.textContent = 'Wong 黃小欣';
      document.body.appendChild(line);
    });
    await fontsSettled(page);
    const { fonts } = await drawnWith(page, page.locator('#mixed-line'));
    const glyphsFromChinese = (chinese: boolean) =>
      fonts.filter((font) => /^Noto Sans TC\b/.test(font.familyName) === chinese).reduce((sum, font) => sum + font.glyphCount, 0);
    assert.equal(glyphsFromChinese(false), 'Wong '.length, JSON.stringify(fonts));
    assert.equal(glyphsFromChinese(true), '黃小欣'.length, JSON.stringify(fonts));
    assert.ok(
      fonts.every((font) => font.isCustomFont && font.postScriptName.endsWith('-Medium')),
      JSON.stringify(fonts),
    );
  });

  it('draws the splash word in the app bold face before any script has run', async () => {
    const page = await app.newPage();
    await page.route('**/_expo/**', (route) => route.abort());
    await page.goto(app.baseUrl);
    await page.evaluate(() => document.fonts.ready);
    const {
      family,
      fonts: [font, ...others],
    } = await drawnWith(page, page.locator('#splash span'));
    assert.equal(family, 'NotoSansTC-Bold');
    assert.deepEqual(others, []);
    assert.ok(font.isCustomFont, `the splash fell back to ${font.familyName}`);
    assert.match(font.familyName, /^Noto Sans TC\b/);
    assert.ok(font.postScriptName.endsWith('-Bold'), font.postScriptName);
  });
});
