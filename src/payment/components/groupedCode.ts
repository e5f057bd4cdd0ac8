const GROUP = 4;

/** A convenience-store code in groups of four joined by "-" ("1234-5678-90"); empty for no code. */
export function groupedCode(code: string | null | undefined): string {
  if (!code) return '';
  const groups: string[] = [];
  for (let start = 0; start < code.length; start += GROUP) groups.push(code.slice(start, start + GROUP));
  return groups.join('-');
}
