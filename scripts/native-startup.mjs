// `npm run bench:native-startup`: how much of the Android bundle a phone evaluates at start-up, beside the
// whole bundle, and which packages that is. Saved in bench/results/native-startup.json.
//
// The release bundle (minified, without bytecode) runs in a Node `vm` context standing in for the phone:
// the native side is stubbed (native modules answer every call with an inert value; storage, fonts, the
// safe-area insets, microtasks and idle callbacks answer as a phone would; the launch has no link; the
// network is down), the root component is registered and run as the platform runs it, and every module
// factory that Metro calls is recorded. Two points are counted: the first idle request, which the app
// makes once its first screen has been drawn, and start-up settled, once idle callbacks have run and no
// module has been evaluated for 2 s. Two launches: a guest (no stored student code: the student code
// screen) and a pupil (a stored code: the tabs, whose home tab shows its placeholder while the landing
// read is out; that read then fails for want of a network, and the home tab draws what that leaves).
//
// Sizes are the minified source of each module as it stands in the bundle, which is what Hermes compiles
// to bytecode. What the count cannot see: time, work done in native code, and what a successful landing
// read would draw (the home tab's banners in the carousel, whose code the settled count already holds).
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import { Buffer } from 'node:buffer';

import { exportPlatform } from './export-native.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = path.join(root, 'bench', 'results');
/** How long a launch may take, in the stand-in's own time, to draw its first screen. */
const LAUNCH_LIMIT_MS = 20_000;
/** The stand-in finds the app idle this long after it asks. */
const IDLE_AFTER_MS = 50;
/** Start-up has settled when no module has been evaluated for this long. */
const QUIET_MS = 2_000;
/** The packages the first screen is known not to need: the count says whether each was evaluated. */
const WATCHED = [
  'react-native-render-html',
  'css-tree',
  'react-native-reanimated-carousel',
  '@gorhom/bottom-sheet',
  'react-native-calendars',
  'lottie-react-native',
  'react-native-webview',
  'react-native-qrcode-svg',
  'jsbarcode',
];
const kilobytes = (bytes) => +(bytes / 1024).toFixed(1);

/** The package a module belongs to, or the app's own folder (`src/order`) for the app's code. */
function ownerOf(file) {
  const parts = file.split('/').filter(Boolean);
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
  }
  return parts[0] === 'src' && parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts.join('/') || file;
}

/** Splits the bundle into the runtime's prelude, the module definitions and the closing `__r(id)` calls. */
function splitBundle(code) {
  const lines = code.split('\n');
  while (lines.length && lines.at(-1).startsWith('//#')) lines.pop();
  const starts = [];
  while (lines.length && /^__r\(\d+\);?$/.test(lines.at(-1).trim())) starts.unshift(lines.pop().trim());
  const body = lines.join('\n');
  const firstDefine = body.indexOf('\n__d(') + 1;
  return { prelude: body.slice(0, firstDefine), defines: body.slice(firstDefine), starts };
}

/**
 * A stand-in for any native object: every property is another stand-in that can also be called or
 * constructed; it is not a promise (an awaited call resolves at once) and reads as 0 where a number is due.
 */
function inert() {
  const target = function () {};
  return new Proxy(target, {
    get(self, key) {
      if (key === 'then' || typeof key === 'symbol') return key === Symbol.toPrimitive ? () => 0 : undefined;
      if (key === 'prototype') return self.prototype;
      if (key === 'length') return 0;
      return inert();
    },
    apply: () => inert(),
    construct: () => inert(),
  });
}

class EventEmitter {
  addListener() {
    return { remove() {} };
  }
  removeListener() {}
  removeAllListeners() {}
  emit() {}
  listenerCount() {
    return 0;
  }
}
class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  release() {}
}
class SharedRef extends SharedObject {}

/** Runs one launch and resolves with the ids of the modules evaluated up to the first idle request. */
function launch({ prelude, defines, starts }, storedStudentCode) {
  const evaluated = [];
  const order = [];
  const sizes = new Map();
  const failures = [];
  let firstScreen;
  return new Promise((resolve, reject) => {
    // Settled once no module has been evaluated for a while after the first screen.
    let quietCheck;
    let seen = -1;
    const waitForQuiet = () => {
      if (quietCheck) return;
      quietCheck = setInterval(() => {
        if (evaluated.length !== seen) seen = evaluated.length;
        else finish(() => resolve({ evaluated, firstScreen, order, sizes, failures }));
      }, QUIET_MS);
    };
    let settled = false;
    const timers = new Set();
    const finish = (outcome) => {
      if (settled) return;
      settled = true;
      timers.forEach(clearTimeout);
      clearInterval(quietCheck);
      outcome();
    };
    const setTimer = (callback, ms = 0, ...args) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!settled) callback(...args);
      }, ms);
      timers.add(timer);
      return timer;
    };
    const clearTimer = (timer) => {
      timers.delete(timer);
      clearTimeout(timer);
    };
    const window = { width: 390, height: 844, scale: 3, fontScale: 1, densityDpi: 480 };
    const noInsets = { top: 0, left: 0, right: 0, bottom: 0 };
    const frame = { x: 0, y: 0, width: window.width, height: window.height };
    const later = (callback) => setTimer(callback, 1);
    const native = {
      PlatformConstants: {
        getConstants: () => ({
          isTesting: false,
          reactNativeVersion: { major: 0, minor: 85, patch: 3 },
          Version: 34,
          Release: '14',
          Serial: '',
          Fingerprint: '',
          Model: 'stand-in',
          Manufacturer: 'stand-in',
          Brand: 'stand-in',
          uiMode: 'normal',
          isDisableAnimations: false,
        }),
      },
      DeviceInfo: {
        getConstants: () => ({ Dimensions: { window, screen: window, windowPhysicalPixels: window, screenPhysicalPixels: window } }),
      },
      RNCSafeAreaContext: { getConstants: () => ({ initialWindowMetrics: { insets: noInsets, frame } }) },
      NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(() => !settled && callback()) },
      NativeIdleCallbacksCxx: {
        requestIdleCallback: (callback) => {
          firstScreen ??= evaluated.length;
          const timer = setTimer(() => callback({ didTimeout: false, timeRemaining: () => 50 }), IDLE_AFTER_MS);
          waitForQuiet();
          return timer;
        },
        cancelIdleCallback: (timer) => clearTimer(timer),
      },
      // Launched from the icon: no link.
      IntentAndroid: { getInitialURL: async () => null },
      ExpoFontLoader: { getLoadedFonts: () => [], loadAsync: async () => undefined },
      RNCAsyncStorage: {
        multiGet: (keys, callback) =>
          later(() =>
            callback(
              null,
              keys.map((key) => [key, key === 'studentCode' ? storedStudentCode : null]),
            ),
          ),
        multiSet: (_pairs, callback) => later(() => callback(null)),
        multiRemove: (_keys, callback) => later(() => callback(null)),
        getAllKeys: (callback) => later(() => callback(null, [])),
      },
      ExceptionsManager: {
        reportException: (data) => failures.push(data.message),
        reportFatalException: (message) => failures.push(message),
        reportSoftException: (message) => failures.push(message),
        updateExceptionMessage() {},
        dismissRedbox() {},
      },
    };
    // Storage looks for these first; a phone without them uses the one above.
    const absent = new Set(['PlatformLocalStorage', 'RNC_AsyncSQLiteDBStorage']);
    const nativeModule = (name) => (absent.has(name) ? null : (native[name] ?? inert()));
    const modules = new Proxy({}, { get: (_, name) => (typeof name === 'string' ? nativeModule(name) : undefined) });

    // The renderer's host: nodes are plain records; the safe-area provider hears its insets once drawn,
    // as it would from the phone, and draws its children from then on.
    const nodes = [];
    let dispatchEvent;
    const hostUI = {
      registerEventHandler: (handler) => (dispatchEvent = handler),
      createNode: (tag, viewName, rootTag, props, instanceHandle) => {
        const node = { viewName, instanceHandle };
        nodes.push(node);
        return node;
      },
      completeRoot: () => {
        for (const node of nodes.filter((each) => each.viewName === 'RNCSafeAreaProvider' && !each.told)) {
          node.told = true;
          later(() => dispatchEvent?.(node.instanceHandle, 'topInsetsChange', { insets: noInsets, frame }));
        }
      },
    };
    const hostRest = inert();
    const fabric = new Proxy(hostUI, { get: (self, key) => (key in self ? self[key] : hostRest[key]) });

    const quiet = () => undefined;
    const context = {
      console: {
        log: quiet,
        info: quiet,
        warn: quiet,
        debug: quiet,
        trace: quiet,
        group: quiet,
        groupEnd: quiet,
        table: quiet,
        error: quiet,
      },
      setTimeout: setTimer,
      clearTimeout: clearTimer,
      setInterval: () => 0,
      clearInterval: quiet,
      requestAnimationFrame: (callback) => setTimer(() => callback(performance.now()), 16),
      cancelAnimationFrame: clearTimer,
      nativePerformanceNow: () => performance.now(),
      TextEncoder,
      TextDecoder,
      RN$Bridgeless: true,
      RN$registerCallableModule: quiet,
      __turboModuleProxy: nativeModule,
      nativeModuleProxy: modules,
      nativeFabricUIManager: fabric,
      expo: {
        modules,
        EventEmitter,
        NativeModule,
        SharedObject,
        SharedRef,
        uuidv4: () => '0',
        uuidv5: () => '0',
        getViewConfig: () => null,
      },
    };
    context.global = context;
    context.globalThis = context;
    vm.createContext(context);
    setTimer(
      () =>
        finish(() =>
          reject(
            new Error(
              `start-up did not settle within ${LAUNCH_LIMIT_MS} ms (first screen ${firstScreen === undefined ? 'not drawn' : 'drawn'}): ${failures.join('; ')}`,
            ),
          ),
        ),
      LAUNCH_LIMIT_MS,
    );
    try {
      vm.runInContext(prelude, context, { filename: 'prelude.js' });
      const define = context.__d;
      context.__d = (factory, id, dependencies) => {
        order.push(id);
        sizes.set(id, Buffer.byteLength(String(factory)));
        const recorded = function (...args) {
          evaluated.push(id);
          return factory.apply(this, args);
        };
        define(recorded, id, dependencies);
      };
      vm.runInContext(defines, context, { filename: 'bundle.js' });
      for (const start of starts) vm.runInContext(start, context);
      // No network: every request fails as it does offline.
      context.fetch = () => Promise.reject(new TypeError('Network request failed'));
      const registry = context.RN$AppRegistry;
      const appKey = registry.getAppKeys().find((key) => key !== 'LogBox');
      registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true });
    } catch (error) {
      finish(() => reject(error));
    }
  });
}

/** The modules of a set grouped by package, largest first. */
function byOwner(ids, sizes, pathOf) {
  const owners = new Map();
  for (const id of ids) {
    const owner = ownerOf(pathOf.get(id) ?? `#${id}`);
    const entry = owners.get(owner) ?? { owner, modules: 0, bytes: 0 };
    entry.modules += 1;
    entry.bytes += sizes.get(id) ?? 0;
    owners.set(owner, entry);
  }
  return [...owners.values()].sort((a, b) => b.bytes - a.bytes);
}

const table = (rows, limit) => rows.slice(0, limit).map(({ owner, modules, bytes }) => ({ package: owner, modules, KB: kilobytes(bytes) }));

async function main() {
  const outputDir = mkdtempSync(path.join(tmpdir(), 'pellamy-native-startup-'));
  const report = {
    date: new Date().toISOString(),
    counts: 'modules evaluated until the first screen is drawn (first idle request), and until none more is evaluated for 2 s',
  };
  try {
    console.log('Bundling the app for android (minified, without bytecode)…');
    const result = await exportPlatform('android', outputDir, root, ['--no-bytecode', '--source-maps', 'external']);
    if (!result.ok) throw new Error(`the export failed\n${result.output}`);
    const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'android');
    const bundleFile = path.join(
      jsDir,
      readdirSync(jsDir).find((name) => name.endsWith('.js')),
    );
    const bundle = splitBundle(readFileSync(bundleFile, 'utf8'));
    const { sources } = JSON.parse(readFileSync(`${bundleFile}.map`, 'utf8'));

    const launches = { guest: null, pupil: JSON.stringify('10000001') };
    for (const [name, stored] of Object.entries(launches)) {
      const run = await launch(bundle, stored);
      // The source map lists the runtime's own files first, then one source per module in definition order.
      const firstModule = sources.length - run.order.length;
      const pathOf = new Map(run.order.map((id, index) => [id, sources[firstModule + index]]));
      const all = byOwner(run.order, run.sizes, pathOf);
      const sum = (rows) => rows.reduce((total, row) => total + row.bytes, 0);
      report.bundle ??= { modules: run.order.length, KB: kilobytes(sum(all)), largestPackages: table(all) };
      const stage = (ids) => {
        const started = byOwner(ids, run.sizes, pathOf);
        return {
          modules: ids.length,
          KB: kilobytes(sum(started)),
          largestPackages: table(started, 25),
          watched: Object.fromEntries(WATCHED.map((owner) => [owner, started.some((row) => row.owner === owner)])),
        };
      };
      report[name] = { firstScreen: stage(run.evaluated.slice(0, run.firstScreen)), settled: stage(run.evaluated) };
      // The app's own modules evaluated after the first screen, to see what start-up goes on to run.
      report[name].appModulesAfterFirstScreen = run.evaluated
        .slice(run.firstScreen)
        .map((id) => pathOf.get(id))
        .filter((file) => file?.startsWith('/src/'));
    }
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(path.join(resultsDir, 'native-startup.json'), JSON.stringify(report, null, 2));

  console.log(`bundle: ${report.bundle.modules} modules, ${report.bundle.KB} KB of minified source`);
  for (const name of ['guest', 'pupil']) {
    for (const [stage, words] of [
      ['firstScreen', 'before the first screen is drawn'],
      ['settled', 'once start-up has settled'],
    ]) {
      const { modules, KB, largestPackages, watched } = report[name][stage];
      console.log(`\n${name}: ${modules} modules, ${KB} KB evaluated ${words}`);
      console.table(largestPackages.slice(0, 12));
      const evaluated = Object.entries(watched)
        .filter(([, yes]) => yes)
        .map(([owner]) => owner);
      console.log(`of the packages the first screen does not need, evaluated: ${evaluated.join(', ') || 'none'}`);
    }
  }
  console.log('\nlargest packages in the whole bundle:');
  console.table(report.bundle.largestPackages.slice(0, 20));
}

await main();
