import { int, type RecordOf, record } from "../../../core/record";

/** The range of page counts chosen for a slides request. */
export const SlidesPageModel = record("SlidesPageModel", {
  minPages: int({ required: true }),
  maxPages: int({ required: true }),
});
export type SlidesPageModel = RecordOf<typeof SlidesPageModel>;

/** The range's wire text: "8-12". */
export const formatPageRange = (m: SlidesPageModel): string => `${m.minPages}-${m.maxPages}`;
