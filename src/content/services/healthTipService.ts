import { backendClient } from '@/core/api/BackendClient';
import { readPage } from '@/core/api/answers';
import { QueryName } from '@/core/query/queryClient';

import { PickLanguage, readText } from './contentRecords';
import { DEFAULT_HITS, usePagedContent } from './pagedContent';

/** A health tip in the current language. */
export interface HealthTip {
  id: string;
  title: string;
  /** Picture address of the tip's banner. */
  banner: string;
  /** Address of a further picture; may be empty. */
  image: string;
  /** HTML text. */
  content: string;
  featured: boolean;
  recommended: boolean;
}

const HEALTH_TIPS_PATH = '/api/app/homepage/health-tips';

/** Each tip is read by `toHealthTip`, which takes any record. */
export const GetHealthTips = async (offset = 0, hits = DEFAULT_HITS) =>
  readPage(HEALTH_TIPS_PATH, await backendClient.get(HEALTH_TIPS_PATH, { offset, hits }), (tip) => tip);

export const toHealthTip = (raw: Record<string, unknown>, pick: PickLanguage): HealthTip => ({
  id: String(raw.id ?? ''),
  title: readText(raw.title, pick),
  banner: readText(raw.banner, pick),
  image: readText(raw.image, pick),
  content: readText(raw.content, pick),
  featured: raw.featured === true,
  recommended: raw.recommended === true,
});

/** Every health tip, all pages loaded in turn; `data` is empty until the first page is in. */
export function useHealthTips(hits = DEFAULT_HITS) {
  return usePagedContent(QueryName.Health, hits, GetHealthTips, toHealthTip);
}
