/**
 * Readers of the backends' answers. `BackendClient` hands back `unknown`; each resource reads its answers
 * with these in its calls, so a screen only ever sees its type, and an answer that is not of it becomes the
 * one `MalformedAnswerError`, worded like every other failure.
 */
import type { Page } from '@/core/query/queryClient';
import { isRecord, readNumber } from '@/core/values';

import { MalformedAnswerError } from './transportErrors';

/**
 * What a field of an answer may hold. "number" takes numeric text too, as the core backend sometimes sends
 * it; "any" is for a field the app only ever compares with one exact value.
 */
export type FieldKind = 'text' | 'number' | 'textOrNumber' | 'flag' | 'record' | 'list' | 'any';

/** The kind that a field of the given type is read as. */
type KindOf<V> = unknown extends V
  ? 'any'
  : [NonNullable<V>] extends [string]
    ? 'text'
    : [NonNullable<V>] extends [number]
      ? 'number'
      : [NonNullable<V>] extends [string | number]
        ? 'textOrNumber'
        : [NonNullable<V>] extends [boolean]
          ? 'flag'
          : [NonNullable<V>] extends [readonly unknown[]]
            ? 'list'
            : 'record';

/** The kind of every field of a record type: a field added to the type without its kind does not compile. */
export type FieldKinds<T> = { [K in keyof T]-?: KindOf<T[K]> };

/** The value in the field's kind, or undefined when it is not of it. */
function asKind(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'number':
      return readNumber(value);
    case 'textOrNumber':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    case 'record':
      return isRecord(value) ? value : undefined;
    case 'list':
      return Array.isArray(value) ? value : undefined;
    case 'any':
      return value;
  }
}

/** The answer as a record, or the malformed-answer failure. */
export function recordOf(path: string, answer: unknown): Record<string, unknown> {
  if (!isRecord(answer)) throw new MalformedAnswerError(path, 'not a record');
  return answer;
}

/**
 * A record of type `T`: each named field absent, null or of its kind, the `required` ones present and not
 * null; any other answer is malformed. The record is handed on as sent (a null stays null, as the screens
 * take it for absent), but for numeric text read as a number.
 */
export function readFields<T extends object>(
  path: string,
  answer: unknown,
  kinds: FieldKinds<T>,
  required: readonly (keyof T & string)[] = [],
): T {
  const record = { ...recordOf(path, answer) };
  for (const [name, kind] of Object.entries(kinds) as [string, FieldKind][]) {
    const value = record[name];
    if (value === undefined || value === null) {
      if (required.includes(name as keyof T & string)) throw new MalformedAnswerError(path, `no ${name}`);
      continue;
    }
    const read = asKind(kind, value);
    if (read === undefined) throw new MalformedAnswerError(path, `${name} is not ${kind}`);
    record[name] = read;
  }
  // Every field the type names has just been checked against its kind.
  return record as T;
}

/** A page of a paged list, each result read by `readItem`; the counts are those the page gives, or what it holds. */
export function readPage<T>(path: string, answer: unknown, readItem: (item: unknown) => T): Page<T> {
  const page = readFields<PageFields>(path, answer, PAGE_KINDS, ['results']);
  const results = page.results.map(readItem);
  return { results, numReturned: page.numReturned ?? results.length, numResults: page.numResults ?? 0 };
}

interface PageFields {
  results: unknown[];
  numReturned?: number;
  numResults?: number;
}

const PAGE_KINDS: FieldKinds<PageFields> = { results: 'list', numReturned: 'number', numResults: 'number' };
