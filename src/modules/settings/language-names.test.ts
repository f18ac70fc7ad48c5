/*
 * Checks the lookup from language code to display name, with underscore and hyphen spellings, a
 * code that has no name, and an interface in German.
 */
import { describe, expect, it } from "vitest";
import { lookupAppLocalizations, preloadAppLocalizations } from "../../l10n/lookup";
import { languageNameInUiLanguage } from "./language-names";

const english = lookupAppLocalizations({ languageCode: "en" });

describe("languageNameInUiLanguage", () => {
  it.each([
    ["ja", "Japanese"],
    ["zh_TW", "Chinese(Traditional)"],
    ["es-419", "Spanish(Latin America)"],
    ["bn", "Bengali"],
    ["xx", undefined],
  ])("%s reads %s", (code, name) => {
    expect(languageNameInUiLanguage(english, code)).toBe(name);
  });

  it("names the language in the interface's language", async () => {
    await preloadAppLocalizations({ languageCode: "de" });
    const german = lookupAppLocalizations({ languageCode: "de" });
    expect(languageNameInUiLanguage(german, "ja")).toBe(german.languageJapanese);
    // Without this, German texts that merely repeated the English ones would pass the line above.
    expect(german.languageJapanese).not.toBe("Japanese");
  });
});
