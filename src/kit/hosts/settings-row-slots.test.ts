/*
 * Fills the settings row registry once for the whole file, then checks which rows a card gets, and
 * in what order, for given account facts. The registry refuses a repeated key, so each row needs
 * its own testId.
 */
import { describe, expect, it } from "vitest";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { type SettingsRowEntry, settingsRowSlots, settingsRowsOf } from "./settings-row-slots";

const row = (testId: string, group: SettingsRowEntry["group"], order: number, shown?: SettingsRowEntry["shown"]) =>
  settingsRowSlots.provide(testId, {
    group,
    order,
    testId,
    title: () => testId,
    leading: { glyph: iconGlyph(0xe000) },
    shown,
    onTap: () => {},
  });

// Provided out of order, as start-up may.
row("c", "features", 30);
// Provided before team-any but drawn after it, as 20 sorts behind 10; a team without a name hides
// it.
row("team-named", "teams", 20, (f) => f.inTeam && f.teamName !== undefined);
row("a", "features", 10);
row("team-any", "teams", 10);
row("b", "features", 20);

describe("settingsRowsOf", () => {
  // A row without a shown test counts as visible, so team-any appears even when inTeam is false.
  it.each([
    ["features", { inTeam: false, teamName: undefined }, ["a", "b", "c"]],
    ["teams", { inTeam: false, teamName: undefined }, ["team-any"]],
    ["teams", { inTeam: true, teamName: undefined }, ["team-any"]],
    ["teams", { inTeam: true, teamName: "Crew" }, ["team-any", "team-named"]],
  ] as const)("%s with %o draws %o", (group, facts, ids) => {
    expect(settingsRowsOf(group, facts).map((r) => r.testId)).toEqual(ids);
  });
});
