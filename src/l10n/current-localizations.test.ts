/*
 * Follows the current tables through their life: reading too early throws, a load makes a table
 * current, and a failed load changes nothing. The tests share the module's state and depend on
 * their order, as the first needs nothing loaded and the last expects the German table the second
 * one left.
 */
import { describe, expect, it } from "vitest";
import { parseLanguageTag } from "../core/locale/locale-id";
import { baseAppIntlTables } from "./base-app-intl";
import {
  appLocalizationsDelegate,
  baseAppIntlDelegate,
  currentAppLocalizations,
  currentBaseAppIntl,
  loadLocalizations,
} from "./current-localizations";
import { loadedTable } from "./loaded-tables";

describe("the current tables", () => {
  // Runs first: nothing has been loaded in this module yet.
  it("fail when read before the first load", () => {
    expect(currentAppLocalizations).toThrow("read before the first load");
    expect(currentBaseAppIntl).toThrow("read before the first load");
  });

  it("a load fetches a table not yet here, then makes it current", async () => {
    expect(loadedTable("pt-PT")).toBeUndefined();
    // The synchronous way never fetches, so it fails until `loadLocale` has brought the table in.
    expect(() => loadLocalizations(parseLanguageTag("pt_PT"))).toThrow("the pt-PT table is not loaded yet");
    const loaded = await appLocalizationsDelegate.loadLocale(parseLanguageTag("pt_PT"));
    expect(loaded).toBe(loadedTable("pt-PT")?.texts);
    expect(currentAppLocalizations()).toBe(loaded);
    expect(loadLocalizations(parseLanguageTag("pt_PT")).texts).toBe(loaded);
    await baseAppIntlDelegate.loadLocale(parseLanguageTag("zh_TW"));
    expect(currentBaseAppIntl()).toBe(baseAppIntlTables["zh-TW"]);
    await appLocalizationsDelegate.loadLocale(parseLanguageTag("de"));
    expect(currentAppLocalizations().emailVerifyCodeHint("a@b.c")).toBe(
      "Geben Sie den Code ein, der an a@b.c gesendet wurde, um die Verifizierung abzuschließen.",
    );
  });

  it("a failed load leaves the current table and never asks to reload", async () => {
    // `current` is assigned only after the lookup has returned, so a rejection on the way leaves
    // the earlier table in place.
    await expect(appLocalizationsDelegate.loadLocale(parseLanguageTag("he"))).rejects.toThrow("unsupported locale");
    expect(currentAppLocalizations()).toBe(loadedTable("de")?.texts);
    // The two delegates serve different text types, hence the cast; the answer does not depend on
    // the argument.
    expect(appLocalizationsDelegate.shouldReload(baseAppIntlDelegate as never)).toBe(false);
  });
});
