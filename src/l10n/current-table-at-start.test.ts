/*
 * Checks that preloading English brings the whole table even while a part of it is held, and that
 * a second preload fetches nothing more.
 */
import { describe, expect, it } from "vitest";
import { englishStartTable } from "./english-start-table";
import { createTableCache } from "./loaded-tables";
import { preloadAppLocalizations } from "./lookup";
import { appLocalizationsLoaders } from "./table-loaders";

describe("the current language's table before the first frame", () => {
  it("is English whole, not only the start's part of it", async () => {
    let fetches = 0;
    const cache = createTableCache({
      ...appLocalizationsLoaders,
      en: () => {
        fetches++;
        return appLocalizationsLoaders.en();
      },
    });
    // From here `loaded("en")` already answers a table, so a preload that asked only for that
    // would skip the fetch and leave `searchFiles` unavailable.
    cache.holdPart(englishStartTable({ backToHome: "Back to home" }, () => cache.load("en")));
    await preloadAppLocalizations({ languageCode: "en" }, cache);
    expect([fetches, cache.whole("en"), cache.loaded("en")?.texts.searchFiles]).toEqual([1, true, "Search files"]);
    await preloadAppLocalizations({ languageCode: "en" }, cache);
    expect(fetches).toBe(1);
  });
});
