/*
 * Checks the skill list that opens on a typed slash, and the controller that shows its panel. The
 * list's state is driven by passing it text, cursor and skills as the field would. The controller
 * tests replace the keyboard wait and the timers with hand-operated ones, so each step between
 * opening and hiding can be looked at separately.
 */
import { describe, expect, it } from "vitest";
import { MentionInputController } from "./mention-input-controller";
import type { MentionSkill } from "./mention-ranges";
import { filterSkills, SkillSuggestionState } from "./skill-suggestion-state";

/**
 * The words are spread over name, display name and description, so each query below shows which
 * field was matched; "DECK" also shows that case is ignored.
 */
const skills: MentionSkill[] = [
  { id: "1", name: "report", displayName: "Weekly report", description: "" },
  { id: "2", name: "slides", displayName: "", description: "Makes decks" },
  { id: "3", name: "translate", displayName: "Translator", description: "Into any language" },
];

describe("filterSkills", () => {
  it.each([
    ["", ["report", "slides", "translate"]],
    ["re", ["report"]],
    ["DECK", ["slides"]],
    ["weekly", ["report"]],
    ["any", ["translate"]],
    ["zzz", []],
  ])("the query %j keeps %j", (query, expected) => {
    expect(filterSkills(skills, query).map((s) => s.name)).toEqual(expected);
  });
});

describe("SkillSuggestionState", () => {
  // Passes the text on and returns what the state then holds, with the cursor at the end of the
  // text unless one is given.
  function typed(state: SkillSuggestionState, text: string, cursor = text.length, list = skills) {
    state.onTextChanged(text, cursor, list);
    return [state.isShowing, state.query, state.slashIndex, state.suggestions.map((s) => s.name)];
  }

  it.each([
    ["a slash after a blank opens all skills", "hi /", [true, "", 3, ["report", "slides", "translate"]]],
    ["typing narrows the list", "hi /re", [true, "re", 3, ["report"]]],
    ["a blank closes it", "hi /re ", [false, "", -1, []]],
    ["a slash glued to a word does not open it", "hi/re", [false, "", -1, []]],
    ["no match closes it", "/zzz", [false, "", -1, []]],
  ])("%s", (_, text, expected) => {
    const state = new SkillSuggestionState();
    // The other rows start from an open list, so those expecting it closed show a real closing and
    // not a list that was never open.
    if (text !== "hi /") state.onTextChanged("hi /", 4, skills);
    expect(typed(state, text)).toEqual(expected);
  });

  // Unlike a query without matches, which closes the list, having no skills at all still opens it.
  it("opens with an empty list when the user has no skills", () => {
    expect(typed(new SkillSuggestionState(), "/", 1, [])).toEqual([true, "", 0, []]);
  });

  it("notifies on opening and on a new query, not for the same query again", () => {
    const state = new SkillSuggestionState();
    let notices = 0;
    state.subscribe(() => notices++);
    state.onTextChanged("/r", 2, skills);
    state.onTextChanged("/r", 2, skills);
    state.onTextChanged("/re", 3, skills);
    expect(notices).toBe(2);
  });

  it("selecting a skill replaces the typed mention and puts the cursor after its blank", () => {
    const state = new SkillSuggestionState();
    // The slash is at 3 and the cursor at 6, so "/re" is replaced by "/report" and a blank. The
    // blank before "now" stays, hence two in a row, and the cursor lands at 3 + 7 + 1 = 11.
    state.onTextChanged("do /re now", 6, skills);
    const result = state.select(skills[0], "do /re now", 6);
    expect([result, state.isShowing]).toEqual([{ text: "do /report  now", cursor: 11 }, false]);
  });
});

describe("MentionInputController", () => {
  // Each wait for the keyboard stores a new release function, so keyboardUp looks it up when
  // called instead of keeping the first one. Timers are collected and run by hand; push returns
  // the new length, which serves as the handle.
  function harness() {
    let release: () => void = () => {};
    const timers: (() => void)[] = [];
    const visibleChanges: boolean[] = [];
    const panel: string[] = [];
    const controller = new MentionInputController({
      waitUntilKeyboardVisible: () => new Promise<void>((r) => (release = r)),
      onPanelVisibleChanged: (v) => visibleChanges.push(v),
      setTimer: (run) => timers.push(run),
      clearTimer: () => {},
    });
    controller.attachPanel(
      () => panel.push("show"),
      () => panel.push("hide"),
    );
    return { controller, timers, visibleChanges, panel, keyboardUp: () => release() };
  }
  // Lets the promise continuations already queued run, as the controller shows the panel after an
  // await.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it("shows the panel only once the keyboard is up", async () => {
    const h = harness();
    h.controller.suggestions.onTextChanged("/", 1, skills);
    await settle();
    expect(h.panel).toEqual([]);
    h.keyboardUp();
    await settle();
    expect([h.panel, h.visibleChanges, h.controller.isPanelVisible]).toEqual([["show"], [true], true]);
  });

  it("losing focus closes the list; the visible flag turns off only when the settle timer runs", async () => {
    const h = harness();
    h.controller.suggestions.onTextChanged("/", 1, skills);
    h.keyboardUp();
    await settle();
    h.controller.onFocusChanged(false);
    await settle();
    // The panel is told to hide at once, while the flag stays true until the collected timer runs.
    expect([h.controller.suggestions.isShowing, h.panel, h.controller.isPanelVisible]).toEqual([
      false,
      ["show", "hide"],
      true,
    ]);
    for (const run of h.timers) run();
    expect([h.controller.isPanelVisible, h.visibleChanges]).toEqual([false, [true, false]]);
  });

  // Only the list is checked here; the keyboard is never reported up, so the panel itself stays
  // closed.
  it.each([
    ["a bare slash at the caret lists every skill", "try it /", 8, true, skills.length],
    ["a slash and a word lists the matching ones", "try it /rep", 11, true, 1],
    ["a caret away from any slash opens nothing", "try it /rep now", 15, false, 0],
    ["a field without a caret opens nothing", "/", -1, false, 0],
  ])("focus coming back: %s", (_name, text, cursor, showing, count) => {
    const h = harness();
    h.controller.onFocusChanged(true, text, cursor, skills);
    expect([h.controller.suggestions.isShowing, h.controller.suggestions.suggestions.length]).toEqual([showing, count]);
  });
});
