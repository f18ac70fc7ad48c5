/*
 * Checks which preview a slides card gets: each case feeds slidesCardViewModelFrom a store state
 * and some inputs, and most compare the whole resulting model. stateWith builds a state whose only
 * added task is t1, with an outline step and, unless told otherwise, one image record for version
 * v1. The base inputs point at that task and version, and a case overrides just what it is about.
 * The last test checks equality by value across separately built states.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { createInitialAppState } from "../../../../core/state/app-state";
import { SessionSlidesImageSchema } from "../../../../proto/gen/session/v1/session_query_pb";
import { taskWith, tool } from "../../../../session/store/chat-list/chat-list-test-kit";
import { SessionPublicResourcesState } from "../../../../session/store/sub-states/session-public-resources-state";
import { type SlidesCardInputs, SlidesCardViewModel, slidesCardViewModelFrom } from "./slides-card-view-model";

/**
 * `where` picks which of the event's two fields carries the slides part, so a test can leave the
 * result without an outline.
 */
const outlineStep = (directory: string, ids: string[], where: "detail" | "argumentsDetail" = "detail") =>
  tool("p1", {
    tool: "slides",
    [where]: { slides: { action: "init", directory, outline: ids.map((id) => ({ id, title: id })) } },
  });

/**
 * The default outline starts with p2 while the page map starts with p1, so the two fallbacks give
 * different covers: "/deck" leads to 2.png, the plain first page to 1.png.
 */
function stateWith(pageImage: Record<string, string> | undefined, events = [outlineStep("/deck", ["p2", "p1"])]) {
  // Undefined means no image record for the version at all; an empty map is a record without
  // pages. They take different branches in the view model.
  const slidesImages =
    pageImage === undefined ? [] : [create(SessionSlidesImageSchema, { fileVersionUid: "v1", pageImage })];
  const task = taskWith(events, { publicResourcesState: SessionPublicResourcesState.create({ slidesImages }) });
  return createInitialAppState().updateSession("t1", () => task);
}

const base: SlidesCardInputs = { sessionId: "t1", fileVersionUid: "v1", slidesImageGenerateMode: false };
/**
 * p3 has a key but an empty address, so it counts towards the three pages yet can't be a cover.
 */
const pages = { p1: "https://img/1.png", p2: "https://img/2.png", p3: "" };

describe("the slides card's preview", () => {
  it.each<[string, Record<string, string> | undefined, Partial<SlidesCardInputs>, object]>([
    [
      "image mode with an address needs no task",
      undefined,
      { sessionId: "nobody", slidesImageGenerateMode: true, imageUrl: "https://img/x.png", fileVersionUid: undefined },
      { coverImageUrl: "https://img/x.png", imageGenerateMode: true },
    ],
    ["no file version hides the preview", pages, { fileVersionUid: undefined }, { hidePreview: true }],
    [
      "no file version in image mode waits for images",
      pages,
      { fileVersionUid: "", slidesImageGenerateMode: true, imageUrl: "" },
      { imageGenerateMode: true },
    ],
    ["an unknown task gives the empty model", pages, { sessionId: "other" }, {}],
    [
      "no images of this version: no cover, no count",
      undefined,
      { slidesImageGenerateMode: true },
      { imageGenerateMode: true },
    ],
    ["an empty page map: no count, no cover", {}, {}, {}],
    ["the current page's image", pages, { currentSlideId: "p2" }, { coverImageUrl: pages.p2, pageCount: 3 }],
    ["a current page without an image yet gives no cover", pages, { currentSlideId: "p3" }, { pageCount: 3 }],
    [
      "the outline's first page for the deck's directory",
      pages,
      { directory: "/deck" },
      { coverImageUrl: pages.p2, pageCount: 3 },
    ],
    [
      "a directory no step names falls back to the first page",
      pages,
      { directory: "/other" },
      { coverImageUrl: pages.p1, pageCount: 3 },
    ],
    [
      "an outline page without an image falls back to the first page",
      { p1: "https://img/1.png", p2: "" },
      { directory: "/deck" },
      { coverImageUrl: pages.p1, pageCount: 2 },
    ],
    ["the first page image when nothing names one", pages, {}, { coverImageUrl: pages.p1, pageCount: 3 }],
    ["a first page without an address: count only", { p1: "", p2: "https://img/2.png" }, {}, { pageCount: 2 }],
  ])("%s", (_, pageImage, inputs, expected) => {
    // The row's inputs are spread last, so an explicit undefined removes the value from base
    // instead of leaving it.
    const model = slidesCardViewModelFrom(stateWith(pageImage), { ...base, ...inputs });
    expect(model).toEqual(SlidesCardViewModel.create(expected));
  });

  it("reads the outline from the call's arguments when the result has none", () => {
    const state = stateWith(pages, [outlineStep("/deck", ["p2"], "argumentsDetail")]);
    expect(slidesCardViewModelFrom(state, { ...base, directory: "/deck" }).coverImageUrl).toBe(pages.p2);
  });

  it("gives equal models for equal slices, so the card does not rebuild", () => {
    const a = slidesCardViewModelFrom(stateWith(pages), { ...base, currentSlideId: "p1" });
    // The copied map is another object with the same entries, so equality here can't come from a
    // shared reference.
    const b = slidesCardViewModelFrom(stateWith({ ...pages }), { ...base, currentSlideId: "p1" });
    expect(a.equals(b)).toBe(true);
    // Without a current page the first-page rule picks p1 as well: another path to the same values
    // still gives an equal model.
    expect(a.equals(slidesCardViewModelFrom(stateWith(pages), base))).toBe(true);
    expect(a.equals(slidesCardViewModelFrom(stateWith(pages), { ...base, currentSlideId: "p2" }))).toBe(false);
  });
});
