/*
 * Declares a record, as value and type, holding one default-false flag.
 */
import { bool, type RecordOf, record } from "../../core/record";

export const PopupGuideState = record("PopupGuideState", {
  hasShownGuide: bool({ default: false }),
});
export type PopupGuideState = RecordOf<typeof PopupGuideState>;
