import assert from 'node:assert/strict';

import type { AppFixture, LoggedRequest } from './harness';

/** A call a road needs, once. Without `query`, any query matches (a device token, say). */
export interface NeededCall {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  /** A parameter sent once per item of a list is logged as that list. */
  query?: Record<string, string | readonly string[]>;
  /** Why the road makes it. */
  why: string;
  /** How many times the road needs it (each for a reason in `why`); once when not given. */
  times?: number;
}

const sameQuery = (logged: LoggedRequest, needed: NeededCall) =>
  needed.query === undefined ||
  JSON.stringify(Object.entries(logged.query ?? {}).sort()) === JSON.stringify(Object.entries(needed.query).sort());

const matches = (logged: LoggedRequest, needed: NeededCall) =>
  logged.method === needed.method && logged.path === needed.path && sameQuery(logged, needed);

const shown = (request: LoggedRequest) => `${request.method} ${request.path} ${JSON.stringify(request.query ?? {})}`;

/** Waits until the development backend has had no new call for `quietMs`, and returns its log. */
async function settledLog(app: AppFixture, quietMs = 1_000, timeoutMs = 15_000): Promise<LoggedRequest[]> {
  const deadline = Date.now() + timeoutMs;
  let log = await app.dev.requests();
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    const next = await app.dev.requests();
    if (next.length !== log.length) {
      log = next;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return log;
    }
  }
  throw new Error(`the app was still calling the backend after ${timeoutMs / 1000} s:\n${log.map(shown).join('\n')}`);
}

/**
 * Walks a road with the backend's request log emptied first, and checks the calls it made against the
 * calls it needs: each needed call exactly once, and nothing else.
 */
export async function auditRoad(app: AppFixture, walk: () => Promise<void>, needed: readonly NeededCall[]): Promise<LoggedRequest[]> {
  await app.dev.clearRequests();
  await walk();
  const log = await settledLog(app);
  const problems: string[] = [];
  for (const call of needed) {
    const made = log.filter((request) => matches(request, call));
    const times = call.times ?? 1;
    if (made.length !== times) problems.push(`${call.method} ${call.path} (${call.why}): made ${made.length} times, needed ${times}`);
  }
  for (const request of log.filter((logged) => !needed.some((call) => matches(logged, call)))) {
    problems.push(`${shown(request)}: not needed by this road`);
  }
  assert.deepEqual(problems, [], `calls of the road:\n${log.map(shown).join('\n')}`);
  return log;
}
