/*
 * Tests the suggestion panel's rows, empty state and callbacks, then the two pure functions that
 * place it. The show helper feeds a real SkillSuggestionState with a typed slash query, renders
 * the panel in English and hands back what the callbacks recorded.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import type { LocaleId } from "../../../core/locale/locale-id";
import { LocalizationScope } from "../../../l10n/localization-scope";
import type { SkillOwnerType } from "../../../proto/gen/skill/v1/skill_pb";
import type { MentionSkill } from "../mentions/mention-ranges";
import { SkillSuggestionState } from "../mentions/skill-suggestion-state";
import { MentionSuggestionPanel } from "./mention-suggestion-panel";
import { panelMaxHeight, panelOffsetX } from "./panel-max-height";

// Unmounts the previous panel, or the single-element queries would find two.
afterEach(cleanup);

function show(skills: MentionSkill[], query = "") {
  const state = new SkillSuggestionState();
  // The cursor sits at the end of the text; the added 1 counts the slash, so an empty query gives
  // "/" with the cursor at 1.
  state.onTextChanged(`/${query}`, query.length + 1, skills);
  const picked: string[] = [];
  let managed = 0;
  render(
    <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
      <MentionSuggestionPanel
        state={state}
        maxHeight={280}
        onSelect={(s) => picked.push(s.name ?? "")}
        onManage={() => managed++}
      />
    </LocalizationScope>,
  );
  // The picked array is shared by reference, but the counter is a number, so a function is needed
  // to read its value after later clicks.
  return { picked, managed: () => managed };
}

/**
 * The enum is imported as a type alone, so raw numbers are cast.
 */
const owner = (n: number) => n as SkillOwnerType;
// Icon glyphs are private-use characters of the icon font; the texts are what a person reads.
const read = (el: Element) => (el.textContent ?? "").replace(/[\uE000-\uF8FF]/g, "");

describe("MentionSuggestionPanel", () => {
  // An empty display name falls back to the name, and owner 4, like a missing owner, gets no
  // badge. Name and badge are separate spans, so their texts join without a space.
  it.each([
    ["a display name", { name: "report", displayName: "Weekly report", ownerType: owner(1) }, "Weekly reportPersonal"],
    ["no display name", { name: "report", displayName: "", ownerType: owner(3) }, "reportTeam"],
    ["an official skill", { name: "slides", ownerType: owner(2) }, "slidesOfficial"],
    ["a project skill", { name: "plan", ownerType: owner(4) }, "plan"],
    ["no owner", { name: "plan" }, "plan"],
  ])("a skill with %s shows its name and badge", (_, skill, first) => {
    show([skill]);
    expect(read(screen.getByTestId("skill-suggestion"))).toBe(first);
  });

  it("shows the description on a second line only when there is one", () => {
    show([{ name: "a", description: "does a" }, { name: "b" }]);
    const rows = screen.getAllByTestId("skill-suggestion");
    // "adoes a" is the name "a" followed directly by the description "does a".
    expect(rows.map(read)).toEqual(["adoes a", "b"]);
  });

  it("with no skills keeps the header and its link, and shows the empty state", () => {
    const { managed } = show([]);
    expect(read(screen.getByTestId("mention-suggestions-empty"))).toBe("No skills available");
    fireEvent.click(screen.getByTestId("mention-manage-skills"));
    expect(managed()).toBe(1);
  });

  it("a tap on a row selects its skill", () => {
    const { picked } = show([{ name: "a" }, { name: "b" }]);
    fireEvent.click(screen.getAllByTestId("skill-suggestion")[1]);
    expect(picked).toEqual(["b"]);
  });
});

describe("panel placement", () => {
  // The room is inputTop less areaTop less 8, then clamped: 50 gives 42, raised to 100; 300 gives
  // 292, kept; 900 gives 892, cut to 400. An unknown area gives the default 280.
  it.each([
    [undefined, 280],
    [{ areaTop: 0, inputTop: 50 }, 100],
    [{ areaTop: 0, inputTop: 300 }, 292],
    [{ areaTop: 0, inputTop: 900 }, 400],
  ])("the room %j gives a panel of at most %i", (area, height) => {
    expect(panelMaxHeight(area)).toBe(height);
  });

  // Left-to-right computes 12 less the left edge: 60 gives -48 and 4 gives 8. Right-to-left flips
  // the sign, and an unknown position gives 0 either way.
  it.each([
    [60, false, -48],
    [4, false, 8],
    [undefined, false, 0],
    [60, true, 48],
    [4, true, -8],
    [undefined, true, 0],
  ])("a field at %s (right-to-left: %s) shifts the panel by %i", (left, rtl, shift) => {
    expect(panelOffsetX(left, rtl)).toBe(shift);
  });
});
