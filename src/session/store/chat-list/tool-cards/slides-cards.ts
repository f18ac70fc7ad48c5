// Slides: the outline of a new deck, and a page the text editor writes.

import { ChatMessageToolUsedWidgetType as W } from "../chat-message-state";
import { type Bag, flag, get, textOf, wire } from "../field-reads";
import { type Answer, EMPTY, PASS, type ToolRuleInput, tool } from "./tool-card";

/** "3 / 10": the 1-based page and the count, when both are known and the page is not negative. */
export function pagePosition(slides: Bag): string | undefined {
  const index = get(slides, "currentIndex") as number | undefined;
  const total = get(slides, "total") as number | undefined;
  // The index counts from 0, so 0 of 10 reads "1 / 10", while a negative index gives no position.
  if (typeof index !== "number" || typeof total !== "number" || index < 0) return undefined;
  return `${index + 1} / ${total}`;
}

export function currentSlideOf(slides: Bag): Bag {
  return get(slides, "currentSlide") ?? get(slides, "current");
}

/**
 * An init action in either the detail or the arguments is enough, so the outline can show from the
 * arguments while the detail is not there yet.
 */
export function slides(input: ToolRuleInput, inProgress: boolean): Answer {
  const e = input.event;
  const d = get(e.detail, "slides");
  const a = get(e.argumentsDetail, "slides");
  if (wire(get(d, "action")) !== "init" && wire(get(a, "action")) !== "init") return EMPTY;
  const outline = (get(d, "outline") ?? get(a, "outline")) as readonly object[] | undefined;
  const title = (textOf(d, "title") ?? textOf(a, "title")) as string | undefined;
  // Either an outline entry or a title is enough for the card; a call with neither makes no row.
  if ((outline?.length ?? 0) === 0 && (title ?? "") === "") return EMPTY;
  return [tool(e, W.slidesOutline.create({ outline, title, isStreaming: inProgress }))];
}

/**
 * Only slides documents are handled here; other files the editor writes pass to the plain tool
 * row.
 */
export function textEditor(input: ToolRuleInput): Answer {
  const e = input.event;
  const d = get(e.detail, "textEditor");
  const a = get(e.argumentsDetail, "textEditor");
  const isSlides = wire(get(d, "documentType")) === "slides" || wire(get(a, "documentType")) === "slides";
  if (!isSlides) return PASS;
  // Taken whole from one side: once the detail has a slidesDetail, the arguments' one is not
  // consulted for the page, position or image. The directory below is looked up on each side in
  // turn, so a detail lacking it still gets the one from the arguments.
  const D = get(d, "slidesDetail") ?? get(a, "slidesDetail");
  const F = get(d, "updatedFileInfo") ?? get(a, "updatedFileInfo");
  const current = currentSlideOf(D);
  return [
    tool(
      e,
      W.slidesItem.create({
        id: textOf(current, "id"),
        title: textOf(current, "title") ?? "",
        subTitle: pagePosition(D),
        directory: textOf(get(d, "slidesDetail"), "directory") ?? textOf(get(a, "slidesDetail"), "directory") ?? "",
        fileVersionUid: textOf(F, "fileVersionUid"),
        slidesImageGenerateMode: flag(D, "slidesImageGenerateMode"),
        imageUrl: textOf(D, "imageUrl"),
      }),
    ),
  ];
}
