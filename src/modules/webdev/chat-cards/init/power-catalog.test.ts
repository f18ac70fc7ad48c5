/*
 * Pins the titles, order and pictures of the power catalogue in English, and checks that each
 * entry has exactly one usable image: a valid glyph, or a picture file that exists in the public
 * folder.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { isIconGlyph } from "../../../../design/icons/icon-glyph";
import { currentAppLocalizations, loadLocalizations } from "../../../../l10n/current-localizations";
import { powerCatalog } from "./webdev-all-powers-page";

const publicDir = join(import.meta.dirname, "../../../../../public");

describe("the power catalogue", () => {
  // Must run before the catalogue is built, since its titles come from the current localizations.
  beforeAll(() => loadLocalizations({ languageCode: "en" }));

  it("lists the nine powers in a fixed order, each with a glyph or a picture the bundle holds", () => {
    const entries = powerCatalog(currentAppLocalizations());
    expect(entries.map((e) => [e.title, e.asset ?? "glyph"])).toEqual([
      ["LLM", "assets/session_task_mode_agent.svg"],
      ["Image generation", "glyph"],
      ["Stripe integration", "glyph"],
      ["Maps", "glyph"],
      ["Notification", "glyph"],
      ["Data API", "assets/data_analysis.svg"],
      ["Database", "glyph"],
      ["File storage", "glyph"],
      ["Voice-to-Text", "assets/speech_to_text.svg"],
    ]);
    for (const e of entries) {
      // A mistyped asset path would still compile, so the file itself is looked up on disk.
      if (e.asset === undefined) expect(isIconGlyph(e.icon)).toBe(true);
      else expect([e.icon, existsSync(join(publicDir, e.asset))]).toEqual([undefined, true]);
    }
  });
});
