/*
 * Checks when the template strip scrolls by playing short sequences of builds through a
 * `CarouselAutoScroll`. Each table row pairs its steps with one expected answer per step: the
 * index to scroll to, or null for no scroll.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { type SlideTemplate, SlideTemplateSchema } from "../../proto/gen/session/v1/search_template_mail_pb";
import { CarouselAutoScroll } from "./carousel-auto-scroll";

const tpl = (uid: string) => create(SlideTemplateSchema, { uid, name: uid });
const list = [tpl("a"), tpl("b"), tpl("c")];

type Step = { selected?: string; ownTap?: boolean; templates?: readonly SlideTemplate[] };

/** Runs the strip through its builds; each answer is the index it scrolls to, or null. */
function run(steps: Step[]): (number | null)[] {
  // One instance serves the whole sequence, because an answer depends on the previous choice and
  // on the flag a tap leaves behind.
  const scroll = new CarouselAutoScroll();
  return steps.map((s) => {
    // The flag has to drop before the update that brings the tapped choice; that update turns it
    // on again.
    if (s.ownTap) scroll.setAutoScroll(false);
    // A fresh copy each build: the store hands out equal templates, not the same objects.
    const selected = s.selected === undefined ? undefined : tpl(s.selected);
    // `??` keeps index 0, which a truthiness test would turn into null.
    return scroll.update(s.templates ?? list, selected) ?? null;
  });
}

describe("CarouselAutoScroll", () => {
  // In the later-choice row, the first build records that nothing is chosen, the tap on "a" is
  // swallowed, and "c" answers 2.
  it.each<[string, Step[], (number | null)[]]>([
    ["a choice held when the strip first shows is scrolled to", [{ selected: "c" }], [2]],
    ["nothing chosen at first: no scroll", [{}], [null]],
    ["an empty list at first: no scroll", [{ selected: "a", templates: [] }], [null]],
    ["a choice made elsewhere scrolls to it", [{}, { selected: "b" }], [null, 1]],
    ["the strip's own tap does not scroll", [{}, { selected: "b", ownTap: true }], [null, null]],
    [
      "after its own tap a later choice from the sheet scrolls again",
      [{}, { selected: "a", ownTap: true }, { selected: "c" }],
      [null, null, 2],
    ],
    ["an equal template rebuilt is no change", [{ selected: "b" }, { selected: "b" }], [1, null]],
    ["a choice not in the list (filtered out) does not scroll", [{}, { selected: "z" }], [null, null]],
    ["clearing the choice does not scroll", [{ selected: "a" }, {}], [0, null]],
  ])("%s", (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
