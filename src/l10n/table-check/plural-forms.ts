const choice = /\{\s*\w+\s*,\s*(plural|selectordinal|select)\s*,/g;

/** The arms of the choice that opens at `from`: the words before each top-level `{`. */
function armsAt(text: string, from: number): string[] {
  const arms: string[] = [];
  let depth = 0;
  let word = "";
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (c === "{") {
      if (depth === 0) arms.push(word.trim());
      depth++;
      word = "";
    } else if (c === "}") {
      if (depth === 0) break;
      depth--;
    } else if (depth === 0) word = c === "," ? "" : word + c;
  }
  return arms;
}

/**
 * What is wrong with the plural and select choices in a text, for a locale: a plural arm the
 * language does not have (Intl.PluralRules decides), or a choice without its "other" arm.
 */
export function pluralFormFaults(text: string, locale: string): string[] {
  const faults: string[] = [];
  for (const match of text.matchAll(choice)) {
    const kind = match[1];
    const arms = armsAt(text, (match.index ?? 0) + match[0].length);
    if (!arms.includes("other")) faults.push(`${kind} without other`);
    if (kind === "select") continue;
    const type = kind === "plural" ? "cardinal" : "ordinal";
    const categories = new Intl.PluralRules(locale, { type }).resolvedOptions().pluralCategories as string[];
    for (const arm of arms) {
      if (!/^=\d+$/.test(arm) && !categories.includes(arm)) faults.push(`${kind} arm "${arm}" unknown in ${locale}`);
    }
  }
  return faults;
}
