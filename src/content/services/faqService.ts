import { backendClient } from '@/core/api/BackendClient';
import { readPage } from '@/core/api/answers';
import { QueryName } from '@/core/query/queryClient';

import { PickLanguage, readText } from './contentRecords';
import { DEFAULT_HITS, usePagedContent } from './pagedContent';

/** A question and its answer in the current language. */
export interface FaqEntry {
  id: string;
  question: string;
  /** HTML text. */
  answer: string;
}

const FAQ_PATH = '/api/app/homepage/faqs';

/** Each entry is read by `toFaqEntry`, which takes any record. */
export const GetFaq = async (offset = 0, hits = DEFAULT_HITS) =>
  readPage(FAQ_PATH, await backendClient.get(FAQ_PATH, { offset, hits }), (entry) => entry);

export const toFaqEntry = (raw: Record<string, unknown>, pick: PickLanguage): FaqEntry => ({
  id: String(raw.id ?? ''),
  question: readText(raw.question, pick),
  answer: readText(raw.answer, pick),
});

/** Every FAQ entry, all pages loaded in turn; `data` is empty until the first page is in. */
export function useFaq(hits = DEFAULT_HITS) {
  return usePagedContent(QueryName.FAQ, hits, GetFaq, toFaqEntry);
}
