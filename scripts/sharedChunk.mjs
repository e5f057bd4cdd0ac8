// Metro's web export puts the modules that several lazily loaded chunks share into one "__common" chunk,
// which the page loads with the entry bundle, before the first screen, although that screen uses none
// of it. After the export this moves it out of the page: the page names it, and the chunks that need it,
// and the app's chunk loader (src/platform/sharedChunk.ts) fetches it beside the first of those.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The ids a chunk defines and the ids its modules require, or null when not every module could be read. */
function modulesOf(source) {
  const starts = source.match(/(?:^|[\n;])__d\(/g) ?? [];
  // A module ends with its id and its dependencies: a list of ids, or, with lazy imports, a map of ids
  // with the lazy chunks' paths (those are fetched through the loader, not required from here).
  const ends = [...source.matchAll(/\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})(?:,"[^"]*")?\)(?=;|\n|$)/g)];
  if (ends.length !== starts.length) return null;
  const required = (deps) => [...deps.replace(/"paths":\{[^{}]*\}/, '').matchAll(/(?:^|[[,:])(\d+)/g)].map((match) => Number(match[1]));
  return {
    ids: new Set(ends.map((end) => Number(end[1]))),
    deps: new Set(ends.flatMap((end) => required(end[2]))),
  };
}

export function deferSharedChunk(outDir) {
  const htmlFile = path.join(outDir, 'index.html');
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(htmlFile) || !existsSync(jsDir)) return false;
  const files = readdirSync(jsDir).filter((name) => name.endsWith('.js'));
  const common = files.find((name) => name.startsWith('__common-'));
  if (!common) return true; // nothing shared: nothing to move
  const html = readFileSync(htmlFile, 'utf8');
  const tag = new RegExp(`<script src="([^"]*/${common.replace(/[.]/g, '\\.')})" defer></script>`);
  const found = html.match(tag);
  const shared = modulesOf(readFileSync(path.join(jsDir, common), 'utf8'));
  if (!found || !shared) return false;
  // A chunk is fetched alone only when every one of its modules was read and none requires a shared one.
  const alone = files.filter((name) => {
    if (name === common || name.startsWith('__expo-metro-runtime-') || name.startsWith('index-')) return false;
    const chunk = modulesOf(readFileSync(path.join(jsDir, name), 'utf8'));
    return chunk !== null && ![...chunk.deps].some((id) => shared.ids.has(id) && !chunk.ids.has(id));
  });
  const manifest = JSON.stringify({ path: found[1], alone }).replace(/</g, '\\u003c');
  writeFileSync(htmlFile, html.replace(found[0], `<script>window.__sharedChunk=${manifest}</script>`));
  return true;
}
