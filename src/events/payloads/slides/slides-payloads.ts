// Slide decks: the slides tool's outline and result, and a deck's progress while its
// pages are written.

import { bool, int, list, type RecordOf, rec, record, str } from "../../../core/record";
import { pv } from "../../protocol/protocol-value";
import { SlideToolDetailAction } from "../../protocol/tool-protocol-values";

// Summary before title here, unlike the current slide below.
export const SlidesToolDetailOutline = record("SlidesToolDetailOutline", { id: str(), summary: str(), title: str() });
export type SlidesToolDetailOutline = RecordOf<typeof SlidesToolDetailOutline>;

export const SlidesToolDetail = record("SlidesToolDetail", {
  action: pv(SlideToolDetailAction),
  success: bool(),
  title: str(),
  outline: list(rec(SlidesToolDetailOutline)),
  directory: str(),
  slideIds: list(str(), { default: [] }),
  slidesImageGenerateMode: bool({ default: false }),
});
export type SlidesToolDetail = RecordOf<typeof SlidesToolDetail>;

export const SlidesDetailCurrent = record("SlidesDetailCurrent", { id: str(), title: str(), summary: str() });
export type SlidesDetailCurrent = RecordOf<typeof SlidesDetailCurrent>;

export const SlidesDetail = record("SlidesDetail", {
  directory: str(),
  total: int(),
  current: rec(SlidesDetailCurrent),
  currentIndex: int(),
  slidesImageGenerateMode: bool({ default: false }),
  imageUrl: str(),
});
export type SlidesDetail = RecordOf<typeof SlidesDetail>;
