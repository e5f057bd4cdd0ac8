import type { Locator, Page, Request } from 'playwright-core';

/**
 * Waits until the page has run the work already queued (answers that have arrived, renders, effects,
 * timers that are due) and is idle. An idle callback asked for from within another runs only in a later
 * idle period, after every task queued meanwhile.
 */
export async function pageIdle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => requestIdleCallback(() => resolve()))));
}

/** A stream stays open for as long as the page listens: it counts as answered once its answer begins. */
const isStream = (request: Request) => request.resourceType() === 'eventsource';

export interface RequestWatch {
  /**
   * Waits until every request the page has started since the watch began is answered or has failed, and
   * the page has gone idle without starting another: what the app does next waits for a timer or the
   * family. React's own timer is one: a screen whose code has just arrived is drawn a little later, while
   * the address has moved with the navigation already.
   */
  settled(): Promise<void>;
}

/**
 * Watches the page's requests from now on, but those that `ignore` names (a call held on purpose); start it
 * before the step whose consequences `settled` waits for.
 */
export function watchRequests(
  page: Page,
  { timeout = 20_000, ignore }: { timeout?: number; ignore?: (request: Request) => boolean } = {},
): RequestWatch {
  const open = new Set<Request>();
  let started = 0;
  let emptied: () => void = () => undefined;
  page.on('request', (request) => {
    if (ignore?.(request)) return;
    open.add(request);
    started += 1;
  });
  const close = (request: Request) => {
    if (open.delete(request) && open.size === 0) emptied();
  };
  page.on('response', (response) => {
    if (isStream(response.request())) close(response.request());
  });
  page.on('requestfinished', close);
  page.on('requestfailed', close);

  const settle = async () => {
    for (;;) {
      if (open.size > 0) await new Promise<void>((resolve) => (emptied = resolve));
      const before = started;
      await pageIdle(page);
      if (open.size === 0 && started === before) return;
    }
  };
  return {
    settled: async () => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const overdue = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`requests still open: ${[...open].map((request) => request.url()).join(', ')}`)),
          timeout,
        );
      });
      try {
        await Promise.race([settle(), overdue]);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

const nextFrame = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Measures once a frame until `frames` measures in a row agree, and answers that measure: the value once
 * the animation that moves it is over.
 */
export async function atRest<T>(page: Page, measure: () => Promise<T>, frames = 3): Promise<T> {
  let last = await measure();
  for (let agreeing = 0, seen = 0; agreeing < frames; seen += 1) {
    if (seen > 600) throw new Error(`still moving after ${seen} frames: ${JSON.stringify(last)}`);
    await nextFrame(page);
    const now = await measure();
    agreeing = JSON.stringify(now) === JSON.stringify(last) ? agreeing + 1 : 0;
    last = now;
  }
  return last;
}

/**
 * Waits until a tap at the element's middle reaches it and it stands still: a sheet or backdrop on its way
 * in or out no longer lies over it. A click refused meanwhile would be tried again only after a pause.
 */
export async function tappable(locator: Locator): Promise<void> {
  // One loop in the page: the test runner's compiler would wrap a named inner function in a helper the page lacks.
  await locator.evaluate(async (element) => {
    let last = '';
    for (let frame = 0; ; frame += 1) {
      const box = element.getBoundingClientRect();
      const place = [box.left, box.top, box.width, box.height].join();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (place === last && hit && element.contains(hit)) return;
      if (frame > 600) throw new Error(`not tappable after ${frame} frames: ${hit?.outerHTML.slice(0, 200)} lies over it`);
      last = place;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  });
}

/** Frames in a row without a change of style before the page counts as at rest. */
const STILL_FRAMES = 3;
/** A screen that never rests (a carousel turning, a spinner) is taken as it is after this. */
const REST_LIMIT_MS = 3_000;

/**
 * Resolves once the page's animations have ended: no CSS transition or finite animation running, and
 * the inline styles that the animation library writes unchanged for a few frames.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page
    .waitForFunction(
      (stillFrames) => {
        const running = document.getAnimations().filter((animation) => {
          const iterations = animation.effect?.getComputedTiming().iterations;
          return animation.playState === 'running' && iterations !== Infinity;
        }).length;
        const signature = `${running}|${Array.from(document.querySelectorAll('[style]'), (element) => element.getAttribute('style')).join('|')}`;
        const state = window as unknown as { __rest?: { signature: string; still: number } };
        const still = state.__rest?.signature === signature && running === 0 ? state.__rest.still + 1 : 0;
        state.__rest = { signature, still };
        return still >= stillFrames;
      },
      STILL_FRAMES,
      { polling: 'raf', timeout: REST_LIMIT_MS },
    )
    .catch(() => undefined);
}
