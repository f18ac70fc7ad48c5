import assert from "node:assert/strict";
import type { E2eContext } from "./e2e-test";

/**
 * Stores another code in the entry Arabic was stored under, as an earlier install would have left
 * it: for the tables the language page does not offer.
 */
export async function storeLanguageCode(ctx: E2eContext, code: string): Promise<void> {
  const rewritten = await ctx.page.evaluate((next) => {
    const keys = Object.keys(localStorage).filter((key) => /locale/i.test(key));
    for (const key of keys) {
      const value = localStorage.getItem(key) ?? "";
      const replaced = value.replace(/(^|")ar("|$)/, `$1${next}$2`);
      if (replaced !== value) localStorage.setItem(key, replaced);
    }
    return keys.filter((key) => (localStorage.getItem(key) ?? "").includes(next));
  }, code);
  assert.ok(rewritten.length > 0, `a stored language entry now holds ${code}`);
}
