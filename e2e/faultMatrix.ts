import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { AnswerKind, answerKinds, appServerError, coreServerError, type FaultSpec, type Outcome, POPUP_MS, type Road } from './faultRoads';
import type { AppFixture } from './harness';
import { pageIdle, watchRequests } from './pageWaits';
import { storedStudentCode, waitForCall } from './flows';
import { accountRoads } from './roads/accountRoads';
import { contentRoads } from './roads/contentRoads';
import { inboxRoads } from './roads/inboxRoads';
import { orderRoads } from './roads/orderRoads';
import { paymentRoads } from './roads/paymentRoads';
import { startRoads } from './roads/startRoads';

export { failsByStatus } from './faultRoads';

/**
 * Every road a family can walk today, with the development backend failing one endpoint in each way a
 * backend can fail. Each row states what the family must see; a later endpoint adds its road here.
 */
export const roads: readonly Road[] = [...startRoads, ...orderRoads, ...paymentRoads, ...accountRoads, ...inboxRoads, ...contentRoads];

/**
 * Chromium sends a GET again by itself, several times, when the connection closes without an answer:
 * the drop is set for more attempts than it makes, and those attempts are not the app's retries.
 */
const BROWSER_ATTEMPTS = 10;

function faultOf(road: Road, answer: Exclude<AnswerKind, 'no answer'>): FaultSpec {
  const path = road.path;
  if (road.method) return { ...faultOf({ ...road, method: undefined }, answer), method: road.method };
  switch (answer) {
    case 'empty 500':
      return { path, count: 1, mode: 'empty', status: 500 };
    case '500 in the core form':
      return { path, count: 1, mode: 'status', status: 500, body: coreServerError };
    case '500 in the app form':
      return { path, count: 1, mode: 'status', status: 500, body: appServerError };
    case 'HTML 502':
      return { path, count: 1, mode: 'status', status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' };
    case 'dropped connection':
      return { path, count: BROWSER_ATTEMPTS, mode: 'drop' };
    case 'malformed JSON':
      // A string body is sent as it is: the JSON breaks off.
      return { path, count: 1, mode: 'status', status: 200, body: '{"data": {"StudentCode": "2026' };
    default:
      return { path, count: 1, mode: 'status', status: 200, body: road.bodies[answer] };
  }
}

/** A client gives up on a call that never answers within this, on the page's clock, and the screen says so. */
export const GIVE_UP_MS = 25_000;
/** How long a fired time limit may take to end the held call, in real time. */
const ABORT_MS = 5_000;

/** Texts that are the code's words rather than the family's: a raw key, an English error, a transport error. */
const codeWords =
  /\berror\.[a-z-]+|alert\.[a-z-]+|Unknown API error|Request failed|HttpError|ApiError|Failed to fetch|undefined|\[object Object\]/;

/** Records the page's system alerts (the browser's own dialogs), each dismissed as a finger would. */
function watchAlerts(page: Page): string[] {
  const shown: string[] = [];
  page.on('dialog', (dialog) => {
    shown.push(dialog.message());
    void dialog.accept();
  });
  return shown;
}

async function checkOutcome(
  app: AppFixture,
  page: Page,
  road: Road,
  answer: AnswerKind,
  outcome: Outcome,
  alerts: string[],
): Promise<void> {
  await page.getByTestId('loading-popup').waitFor({ state: 'hidden', timeout: POPUP_MS });
  await page.getByTestId(outcome.screen).waitFor({ timeout: POPUP_MS });
  const shownMessages = page.locator('[role="alert"], [data-testid^="toast-"]');
  const messages = async () => (await shownMessages.allInnerTexts()).map((text) => text.trim()).filter(Boolean);
  if (outcome.message) {
    const expected = outcome.message;
    await shownMessages
      .filter({ hasText: expected })
      .first()
      .waitFor({ timeout: POPUP_MS })
      .catch(() => undefined);
    const shown = await messages();
    assert.ok(
      shown.some((text) => text.includes(expected)),
      `expected "${expected}", shown: ${JSON.stringify(shown)}`,
    );
  } else {
    // A message would come with the render that follows the failed answer.
    await pageIdle(page);
    assert.deepEqual(await messages(), [], 'no message where the Parts show none');
  }
  if (outcome.alert) {
    if (!alerts.includes(outcome.alert)) await page.waitForEvent('dialog', { timeout: POPUP_MS }).catch(() => undefined);
    assert.deepEqual(alerts, [outcome.alert], 'the system alert, once');
  } else {
    assert.deepEqual(alerts, [], 'no system alert where the Parts show none');
  }
  if (outcome.shows) await page.getByText(outcome.shows).first().waitFor({ timeout: POPUP_MS });
  const words = await page.locator('body').innerText();
  assert.ok(words.trim().length > 0, 'the screen is not blank');
  assert.doesNotMatch(words, codeWords, 'every word on the screen is for the family');
  if (outcome.kept)
    assert.equal(await page.getByTestId(outcome.kept.testID).inputValue(), outcome.kept.value, 'what the family typed is kept');
  if (outcome.kept && outcome.screen !== 'tab-Menu') {
    const button = page.getByTestId(outcome.screen === 'screen-Login' ? 'login-submit' : 'studentCode-submit');
    assert.equal(await button.isEnabled(), true, 'the family can try again');
  }
  if (outcome.stored !== undefined) assert.equal(await storedStudentCode(page), outcome.stored, 'the saved student code');
  if (answer !== 'dropped connection') {
    // Nothing is retried behind the family's back.
    const calls = (await app.dev.requests()).filter((request) => isRoadCall(road, request.path, request.method));
    assert.ok(calls.length <= (road.calls ?? 1), `${road.path} called ${calls.length} times`);
  }
  await road.after?.(page, answer, app);
}

async function walkFaulted(app: AppFixture, page: Page, road: Road, answer: AnswerKind): Promise<void> {
  await road.prepare?.(app, page);
  if (answer === 'no answer') {
    // Held in the page: the call never reaches the backend, and nothing answers it.
    await page.route(
      (url) => url.pathname === road.path,
      // Other methods of the path pass, as the backend's fault would let them.
      (route) => (isRoadCall(road, road.path, route.request().method()) ? undefined : route.continue()),
    );
    const isHeld = (request: Request) => isRoadCall(road, new URL(request.url()).pathname, request.method());
    const sent = page.waitForEvent('request', { predicate: isHeld, timeout: 60_000 });
    const givenUp = page.waitForEvent('requestfailed', { predicate: isHeld, timeout: 60_000 });
    givenUp.catch(() => undefined); // the page closes before it, when the client never gives up
    // A walk may wait for what the call's end brings (the splash waits for the text file), so the clock
    // is run while it waits.
    const others = watchRequests(page, { ignore: isHeld });
    const walked = road.walk(app, page);
    await sent;
    // The page's time when the call went out: the limit is counted from there.
    const sentAt = await page.evaluate(() => Date.now());
    // Counted from the call itself (a timer of the app may send it well after the walk started), on the
    // page's clock: every timer due within the limit fires, the client's own among them. The calls that do
    // get answers get them first, or their own time limits would fire with it.
    await others.settled();
    // Held there while the abort reaches the network, so that no more of the page's time passes meanwhile.
    await page.clock.pauseAt(sentAt + GIVE_UP_MS);
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<'late'>((resolve) => {
      timer = setTimeout(() => resolve('late'), ABORT_MS);
    });
    const outcome = await Promise.race([givenUp, late]);
    clearTimeout(timer);
    await page.clock.resume();
    if (outcome === 'late') assert.fail(`the client was still waiting for ${road.path} ${GIVE_UP_MS / 1000} s after sending it`);
    await walked;
    return;
  }
  await app.dev.fault(faultOf(road, answer));
  await road.walk(app, page);
  await waitForCall(app, road.path, 1, 10_000, road.method);
}

/** Whether a call is one of the road's: its path, and its method where the road names one. */
const isRoadCall = (road: Road, path: string, method: string) =>
  path === road.path && (road.method === undefined || road.method === method);

/**
 * Rows that fail until the app is mended, by row name, each with its fault: marked todo, they still run
 * and report. Empty while every row passes; a new road whose mend is still to come lists its rows here.
 */
const knownFaults: Partial<Record<string, string>> = {};

export const rowName = (road: Road, answer: AnswerKind) => `${road.name}: ${answer}`;

/** Registers one test per road and answer that `select` keeps. */
export function faultMatrix(app: AppFixture, select: (road: Road, answer: AnswerKind) => boolean): void {
  for (const road of roads) {
    for (const answer of answerKinds.filter((kind) => select(road, kind))) {
      const outcome = road.expect(answer);
      const fault = knownFaults[rowName(road, answer)];
      const expected = outcome.message ? `"${outcome.message}"` : outcome.alert ? 'the system alert' : 'no message';
      it(`${rowName(road, answer)} → ${expected} on ${outcome.screen}`, fault ? { todo: fault } : {}, async () => {
        const page = await app.newPage();
        const alerts = watchAlerts(page);
        await walkFaulted(app, page, road, answer);
        await checkOutcome(app, page, road, answer, outcome, alerts);
      });
    }
  }
}
