// `npm run bench:native-size`: the size of the Android and iOS exports beside a blank Expo app's, as a
// release build bundles them: bytecode, fonts, pictures and other assets, and each font file by name.
// Saved in bench/results/native-size.json.
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportPlatform } from './export-native.mjs';
import { phoneFontDir, syncPhoneFonts } from './phone-fonts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = path.join(root, 'bench', 'results');
const platforms = ['android', 'ios'];
const apps = [
  { name: 'Pellamy', dir: root },
  { name: 'blank Expo app', dir: path.join(root, 'bench', 'blank-app') },
];

const KINDS = {
  ttf: 'fonts',
  otf: 'fonts',
  png: 'pictures',
  jpg: 'pictures',
  jpeg: 'pictures',
  webp: 'pictures',
  gif: 'pictures',
  svg: 'pictures',
};
const megabytes = (bytes) => +(bytes / 1048576).toFixed(2);

/** Every file under a folder with its size, by its path from there. */
function filesUnder(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full, base) : [{ file: path.relative(base, full), bytes: statSync(full).size }];
  });
}

const md5 = (file) => createHash('md5').update(readFileSync(file)).digest('hex');

/**
 * The font files the app could bundle, by their contents' hash, which is the name an export gives
 * an asset: the cut faces and the packages' whole ones.
 */
function knownFonts() {
  const dirs = [phoneFontDir, path.join(root, 'node_modules', '@expo-google-fonts')];
  const fonts = dirs.flatMap((dir) =>
    filesUnder(dir)
      .filter(({ file }) => /\.[ot]tf$/i.test(file))
      .map(({ file }) => [md5(path.join(dir, file)), path.relative(root, path.join(dir, file))]),
  );
  return new Map(fonts);
}

/**
 * One export's bytes by kind. Assets are written under their hashes without an extension; the export's
 * metadata.json gives each one's type.
 */
function sizeOf(outputDir, platform, fontNames) {
  const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  const typeOf = new Map((metadata.fileMetadata[platform]?.assets ?? []).map((asset) => [asset.path, asset.ext]));
  const totals = { bytecode: 0, fonts: 0, pictures: 0, other: 0 };
  const fonts = [];
  for (const { file, bytes } of filesUnder(outputDir)) {
    const ext = typeOf.get(file) ?? path.extname(file).slice(1);
    const kind = file.startsWith(path.join('_expo', 'static', 'js')) ? 'bytecode' : (KINDS[ext.toLowerCase()] ?? 'other');
    totals[kind] += bytes;
    if (kind === 'fonts') fonts.push({ file: fontNames.get(path.basename(file)) ?? file, MB: megabytes(bytes) });
  }
  const total = Object.values(totals).reduce((sum, bytes) => sum + bytes, 0);
  return {
    totalMB: megabytes(total),
    ...Object.fromEntries(Object.entries(totals).map(([kind, bytes]) => [`${kind}MB`, megabytes(bytes)])),
    fontFiles: fonts.sort((a, b) => a.file.localeCompare(b.file)),
  };
}

await syncPhoneFonts();
const fontNames = knownFonts();
const outputRoot = mkdtempSync(path.join(tmpdir(), 'pellamy-native-size-'));
const report = { date: new Date().toISOString() };
try {
  for (const app of apps) {
    const results = await Promise.all(
      platforms.map((platform) => exportPlatform(platform, path.join(outputRoot, app.name, platform), app.dir)),
    );
    report[app.name] = {};
    for (const result of results) {
      if (!result.ok) throw new Error(`${app.name}, ${result.platform}: the export failed\n${result.output}`);
      report[app.name][result.platform] = sizeOf(path.join(outputRoot, app.name, result.platform), result.platform, fontNames);
    }
  }
} finally {
  rmSync(outputRoot, { recursive: true, force: true });
}
mkdirSync(resultsDir, { recursive: true });
writeFileSync(path.join(resultsDir, 'native-size.json'), JSON.stringify(report, null, 2));
for (const platform of platforms) {
  for (const app of apps) {
    const s = report[app.name][platform];
    console.log(
      `${platform.padEnd(8)} ${app.name.padEnd(15)} ${String(s.totalMB).padStart(6)} MB: bytecode ${s.bytecodeMB} MB, fonts ${s.fontsMB} MB (${s.fontFiles.length} files), pictures ${s.picturesMB} MB, other ${s.otherMB} MB`,
    );
    for (const font of s.fontFiles) console.log(`${''.padEnd(25)}${String(font.MB).padStart(6)} MB  ${font.file}`);
  }
}
