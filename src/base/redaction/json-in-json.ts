// A request body logged inside a JSON member arrives as a JSON string holding JSON, its quotes
// escaped ("{\"password\":\"…\"}"): the member rules see no quoted names there. Such a string
// is read, redacted as text of its own and written back escaped as before.

/**
 * Each JSON string in the text that holds an escaped quote, with `redact` applied to what it says.
 * One pass over the characters finds the strings; a string is read again only inside `redact`,
 * and each level of nesting doubles its backslashes, so the levels stay few.
 */
export function redactJsonInJson(t: string, redact: (text: string) => string): string {
  if (!t.includes('\\"')) return t;
  let out = "";
  let from = 0;
  let i = 0;
  while (i < t.length) {
    const open = t.indexOf('"', i);
    if (open === -1) break;
    let end = open + 1;
    let escapedQuote = false;
    while (end < t.length) {
      const c = t.charCodeAt(end);
      if (c === 0x22 || c === 0x0a) break;
      if (c === 0x5c) {
        if (t.charCodeAt(end + 1) === 0x22) escapedQuote = true;
        end += 2;
      } else end++;
    }
    if (end >= t.length || t.charCodeAt(end) !== 0x22) {
      // No closing quote on this line: what follows the line break is read afresh.
      i = end + 1;
      continue;
    }
    if (escapedQuote) {
      const literal = t.slice(open, end + 1);
      const inner = parseString(literal);
      if (inner !== undefined) {
        const kept = redact(inner);
        if (kept !== inner) {
          out += t.slice(from, open) + JSON.stringify(kept);
          from = end + 1;
        }
      }
    }
    i = end + 1;
  }
  return from === 0 ? t : out + t.slice(from);
}

function parseString(literal: string): string | undefined {
  try {
    const value: unknown = JSON.parse(literal);
    return typeof value === "string" ? value : undefined;
  } catch {
    return undefined;
  }
}
