/**
 * The web export's chunk of modules that lazily loaded chunks share is not loaded with the page, since
 * the first screen needs none of it (scripts/sharedChunk.mjs): the page names it and the chunks that can
 * be fetched without it. Every other chunk is fetched together with it, so its modules are defined
 * before the chunk's are required. Without the page's note (a development server) nothing changes.
 */
type BundleLoader = (path: string) => Promise<void>;
interface SharedChunk {
  path: string;
  alone: string[];
}

const scope = globalThis as typeof globalThis & { __loadBundleAsync?: BundleLoader; __sharedChunk?: SharedChunk };
const shared = scope.__sharedChunk;
const load = scope.__loadBundleAsync;

/**
 * Resolves once the shared chunk's modules are defined. A lazy import of a module that lives there has
 * no file of its own to fetch, so the loader above never sees it: such an import waits for this first.
 */
export function sharedChunkLoaded(): Promise<void> {
  return shared && load ? load(shared.path) : Promise.resolve();
}

if (shared && load) {
  const alone = new Set(shared.alone);
  const fileOf = (path: string) => path.split('?')[0].split('/').pop() ?? path;
  // The loader keeps each path's load, and forgets a failed one, so the shared chunk is fetched once
  // and again after a failure.
  scope.__loadBundleAsync = (path) =>
    alone.has(fileOf(path)) ? load(path) : Promise.all([load(shared.path), load(path)]).then(() => undefined);
}
