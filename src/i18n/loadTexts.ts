import { config } from '@/core/config';
import { isRecord } from '@/core/values';

import { builtInTexts } from './builtInTexts';
import { I18N_TAGS, I18nTag, replaceTexts, TextSet } from './i18n';

export const TRANSLATION_PATH = '/api/projects/31/download';

/** A stalled download must not hold the splash screen up for ever. */
export const TRANSLATION_TIMEOUT_MS = 10_000;

export type TextSource = 'remote' | 'built-in';

const translationUrl = () => config.TRANSLATION_HOST.replace(/\/+$/, '') + TRANSLATION_PATH;

/** The language's `keys` map of the remote file, keeping only text values; undefined when there is none. */
export function remoteTextsOf(file: unknown, tag: I18nTag): TextSet | undefined {
  const keys = isRecord(file) && isRecord(file[tag]) ? file[tag].keys : undefined;
  if (!isRecord(keys)) return undefined;
  const texts: TextSet = {};
  for (const [key, value] of Object.entries(keys)) {
    if (typeof value === 'string') texts[key] = value;
  }
  return Object.keys(texts).length > 0 ? texts : undefined;
}

async function downloadTranslationFile(fetchImpl: typeof fetch): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TRANSLATION_TIMEOUT_MS);
  try {
    const response = await fetchImpl(translationUrl(), { method: 'GET', signal: controller.signal });
    if (!response.ok) return undefined;
    return JSON.parse(await response.text());
  } catch {
    // No network or an unreadable file: the built-in texts serve, silently.
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Downloads the remote file once and gives each language either its remote text set
 * or, when that is missing or empty, its built-in one. Never fails.
 */
export async function loadTexts(fetchImpl: typeof fetch = fetch): Promise<Record<I18nTag, TextSource>> {
  const file = await downloadTranslationFile(fetchImpl);
  const sources = {} as Record<I18nTag, TextSource>;
  await Promise.all(
    I18N_TAGS.map(async (tag) => {
      const remote = remoteTextsOf(file, tag);
      sources[tag] = remote ? 'remote' : 'built-in';
      // A built-in set that cannot be fetched either leaves the language to the fallback order (Chinese).
      const texts =
        remote ??
        (await builtInTexts(tag).then(
          (set) => ({ ...set }),
          () => undefined,
        ));
      if (texts) replaceTexts(tag, texts);
    }),
  );
  return sources;
}

let loading: Promise<void> | undefined;

/** Loads the texts of both languages, once per launch; resolves whether or not the remote file could be read. */
export function i18nInitialized(): Promise<void> {
  loading ??= loadTexts().then(() => undefined);
  return loading;
}
