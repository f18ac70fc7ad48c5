import { describe, expect, it } from "vitest";
import { parseLanguageTag } from "../core/locale/locale-id";
import { appLocalizationsTables } from "./app-localizations-tables";
import { baseAppIntlTables } from "./base-app-intl";
import {
  appLocalizationsDelegate,
  baseAppIntlDelegate,
  currentAppLocalizations,
  currentBaseAppIntl,
} from "./current-localizations";

describe("the current tables", () => {
  // Runs first: nothing has been loaded in this module yet.
  it("fail when read before the first load", () => {
    expect(currentAppLocalizations).toThrow("read before the first load");
    expect(currentBaseAppIntl).toThrow("read before the first load");
  });

  it("a load answers at once and replaces the current table", async () => {
    const pending = appLocalizationsDelegate.loadLocale(parseLanguageTag("pt_PT"));
    expect(currentAppLocalizations()).toBe(appLocalizationsTables["pt-PT"].texts);
    expect(await pending).toBe(appLocalizationsTables["pt-PT"].texts);
    await baseAppIntlDelegate.loadLocale(parseLanguageTag("zh_TW"));
    expect(currentBaseAppIntl()).toBe(baseAppIntlTables["zh-TW"]);
    await appLocalizationsDelegate.loadLocale(parseLanguageTag("de"));
    expect(currentAppLocalizations().emailVerifyCodeHint("a@b.c")).toBe(
      "Geben Sie den Code ein, der an a@b.c gesendet wurde, um die Verifizierung abzuschließen.",
    );
  });

  it("a failed load leaves the current table and never asks to reload", async () => {
    await expect(appLocalizationsDelegate.loadLocale(parseLanguageTag("he"))).rejects.toThrow("unsupported locale");
    expect(currentAppLocalizations()).toBe(appLocalizationsTables.de.texts);
    expect(appLocalizationsDelegate.shouldReload(baseAppIntlDelegate as never)).toBe(false);
  });
});
