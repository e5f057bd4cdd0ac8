/**
 * What every jest test runs inside, in both projects: "today" pinned to the moment the config's
 * `fakeTimers.now` names, and a console on which an error or a warning the test did not declare
 * fails that test. A test that needs another moment sets it with `jest.setSystemTime` or its own
 * `jest.useFakeTimers({ now })` (its `jest.useRealTimers()` ends the pin until the next test); a test
 * that means to provoke a message declares it with `expectConsole`.
 */
import { format } from 'node:util';

type FakeTimersConfig = Exclude<Parameters<typeof jest.useFakeTimers>[0], { legacyFakeTimers?: true } | undefined>;
type FakeableAPI = NonNullable<FakeTimersConfig['doNotFake']>[number];

/** Everything the fake clock can take over but `Date`: timers, ticks and frames stay real. */
const REAL_TIMERS: FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/**
 * Fakes only `Date`, at the config's moment. The clock moves on with real time so that animations
 * and freshness times, which measure elapsed time by `Date.now()`, still run out.
 */
function pinToday(): void {
  jest.useFakeTimers({ doNotFake: REAL_TIMERS, advanceTimers: true });
}

type Level = 'error' | 'warn';

interface Declared {
  level: Level;
  pattern: RegExp;
  seen: boolean;
}

interface ConsoleGuard {
  declared: Declared[];
  unexpected: string[];
}

const guard: ConsoleGuard = { declared: [], unexpected: [] };

/**
 * Declares that the current test logs, on `console[level]`, a message matching `pattern`: such
 * messages are kept off the output, and the test fails if none comes.
 */
export function expectConsole(level: Level, pattern: RegExp): void {
  guard.declared.push({ level, pattern, seen: false });
}

/** Where our own code made the console call; React's act() warnings come from its scheduler, with none. */
function callSite(): string {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 40;
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  Error.stackTraceLimit = limit;
  return frames
    .filter((frame) => !frame.includes('/node_modules/') && !frame.includes('jest.harness') && frame.includes('/'))
    .slice(0, 4)
    .join('\n');
}

function watch(level: Level): void {
  console[level] = (...args: unknown[]) => {
    const message = format(...args);
    const declared = guard.declared.find((entry) => entry.level === level && entry.pattern.test(message));
    if (declared) declared.seen = true;
    else guard.unexpected.push([`unexpected console.${level}: ${message}`, callSite()].filter(Boolean).join('\n'));
  };
}

// Taken before any test can fake the timers: the checks below wait on it whatever the test left faked.
const realSetTimeout = globalThis.setTimeout;
/** One turn of the event loop, in which what a test left due at once (a zero-delay timer) comes in. */
const nextTurn = () => new Promise((resolve) => realSetTimeout(resolve, 0));

const testEnds: (() => unknown)[] = [];

/** Work to run as soon as each test's body has returned, before its console is checked. */
export function onTestEnd(step: () => unknown): void {
  testEnds.push(step);
}

function takeFaults(): string[] {
  const faults = guard.unexpected.splice(0);
  for (const { level, pattern, seen } of guard.declared.splice(0)) {
    if (!seen) faults.push(`expected console.${level} matching ${pattern}, which never came`);
  }
  return faults;
}

/** Each fault once, with how often it came: one missed act() can log the same warning many times. */
function failOn(faults: string[], when: string): void {
  if (faults.length === 0) return;
  const counts = new Map<string, number>();
  for (const fault of faults) counts.set(fault, (counts.get(fault) ?? 0) + 1);
  const lines = [...counts].map(([fault, count]) => (count > 1 ? `(${count} times) ${fault}` : fault));
  const failure = new Error(`${when}:\n\n${lines.join('\n\n')}`);
  // The messages say where they came from; the harness's own frames would only hide them.
  failure.stack = failure.message;
  throw failure;
}

watch('error');
watch('warn');
pinToday();

beforeEach(() => {
  failOn(guard.unexpected.splice(0), 'After the previous test had ended');
  pinToday();
});

afterEach(async () => {
  for (const step of testEnds) await step();
  await nextTurn();
  failOn(takeFaults(), 'During the test');
});

afterAll(async () => {
  // The clock's real interval would keep the worker alive.
  jest.useRealTimers();
  await nextTurn();
  failOn(takeFaults(), 'After the last test had ended');
});
