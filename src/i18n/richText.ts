/** A run of text, inside an inline tag such as <highlight>…</highlight> or outside any. */
export interface TextRun {
  text: string;
  tag?: string;
}

const TAG = /<(\w+)>([\s\S]*?)<\/\1>/g;

/** Splits a catalogue text at its inline tags (not nested); a tag without its closing mark stays as text. */
export function splitTags(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let last = 0;
  for (const match of text.matchAll(TAG)) {
    const start = match.index ?? 0;
    if (start > last) runs.push({ text: text.slice(last, start) });
    runs.push({ text: match[2], tag: match[1] });
    last = start + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last) });
  return runs;
}
