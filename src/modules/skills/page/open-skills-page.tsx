import type { AppRouter } from "../../../navigation/app-router";

/** The skills page, a chunk of its own: from settings in the sheet frame, from the composer with the close glyph. */
export function openSkillsPage(router: AppRouter, useCloseGlyph: boolean, framedAsSheet: boolean): Promise<unknown> {
  return import("./skills-page").then((m) =>
    router.pushPage(() => <m.SkillsPage useCloseGlyph={useCloseGlyph} framedAsSheet={framedAsSheet} />),
  );
}
