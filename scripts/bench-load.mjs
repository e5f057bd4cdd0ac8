// `npm run bench:load`: the development backend under load, so that the browser tests' figures are the
// app's and not the simulator's. Three rounds against one backend on a free port: a storm of concurrent
// logins alone, a run of landing reads alone, and landing reads sent one after another while a second
// login storm is being answered (how long a landing read waits behind logins). For each: the median and
// 95th-percentile latency and the count of errors (a refused call, a wrong answer, a failed request).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';

import { startDevBackend } from './devBackend.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = path.join(root, 'bench', 'results');

const LOGINS = Number(process.env.LOAD_LOGINS ?? 200);
const LANDING_READS = Number(process.env.LOAD_LANDING_READS ?? 1000);
/** Landing reads in flight at once in the landing round: a busy school morning, not one socket each. */
const LANDING_CONCURRENCY = 50;
/** Registered accounts of the seed, signed in by turns. */
const CODES = ['20260001', '02260004'];
/** The seed's password, set here so that the script does not depend on the backend's default. */
const PASSWORD = 'Load2026';

const percentile = (values, share) => {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
};
const summary = (samples) => {
  const ms = samples.filter((sample) => sample.ok).map((sample) => sample.ms);
  const round = (value) => (value === null ? null : Math.round(value * 10) / 10);
  return {
    requests: samples.length,
    errors: samples.filter((sample) => !sample.ok).length,
    medianMs: round(percentile(ms, 0.5)),
    p95Ms: round(percentile(ms, 0.95)),
    maxMs: round(ms.length ? Math.max(...ms) : null),
  };
};

/** One call, timed; ok when it answered 200 with no error in the backend's envelope. */
async function timed(url, init) {
  const started = performance.now();
  try {
    const response = await fetch(url, { ...init, signal: AbortSignal.timeout(30_000) });
    const body = await response.json().catch(() => null);
    const ok = response.status === 200 && body !== null && body.errorMessage === null && body.data !== null;
    return { ok, ms: performance.now() - started, status: response.status, error: ok ? undefined : body?.errorMessage };
  } catch (error) {
    return { ok: false, ms: performance.now() - started, error: String(error) };
  }
}

function login(base, i) {
  return timed(`${base}/p/api/member/authenticate`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ studentCode: CODES[i % CODES.length], password: PASSWORD }),
  });
}
const landing = (base, i) => timed(`${base}/p/api/member/getLanding?studentCode=${CODES[i % CODES.length]}`);

const loginStorm = (base) => Promise.all(Array.from({ length: LOGINS }, (_, i) => login(base, i)));

async function landingRound(base) {
  const samples = [];
  let next = 0;
  const worker = async () => {
    while (next < LANDING_READS) samples.push(await landing(base, next++));
  };
  await Promise.all(Array.from({ length: LANDING_CONCURRENCY }, worker));
  return samples;
}

/** Landing reads one after another, from the storm's start until its last login is answered. */
async function landingDuringStorm(base) {
  let stormOver = false;
  const storm = loginStorm(base).then((samples) => ((stormOver = true), samples));
  const reads = [];
  for (let i = 0; !stormOver; i += 1) {
    reads.push(await landing(base, i));
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return { logins: await storm, reads };
}

const backend = await startDevBackend({ stdio: 'ignore', env: { DEV_SEED_PASSWORD: PASSWORD } });
try {
  // Warms the routes and the connection pool, outside the figures.
  await Promise.all([login(backend.url, 0), landing(backend.url, 0)]);
  const logins = summary(await loginStorm(backend.url));
  const landings = summary(await landingRound(backend.url));
  const during = await landingDuringStorm(backend.url);
  const report = {
    date: new Date().toISOString(),
    logins: { concurrent: LOGINS, ...logins },
    landingReads: { concurrency: LANDING_CONCURRENCY, ...landings },
    landingDuringLogins: { logins: summary(during.logins), reads: summary(during.reads) },
  };
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(path.join(resultsDir, 'load.json'), JSON.stringify(report, null, 2));
  const line = (name, s) =>
    `${name.padEnd(34)} ${String(s.requests).padStart(5)} requests, ${s.errors} errors, median ${s.medianMs} ms, p95 ${s.p95Ms} ms, max ${s.maxMs} ms`;
  console.log(line(`${LOGINS} concurrent logins`, logins));
  console.log(line(`${LANDING_READS} landing reads (${LANDING_CONCURRENCY} at once)`, landings));
  console.log(line('logins of the second storm', report.landingDuringLogins.logins));
  console.log(line('landing reads during that storm', report.landingDuringLogins.reads));
  const errors = logins.errors + landings.errors + report.landingDuringLogins.logins.errors + report.landingDuringLogins.reads.errors;
  process.exitCode = errors ? 1 : 0;
} finally {
  await backend.stop();
}
