/*
 * Holds a list of untyped templates, empty until one is written.
 */
import { anyValue, list, type RecordOf, record } from "../../record";

export const SlidesTemplateState = record("SlidesTemplateState", {
  templates: list(anyValue(), { default: [] }),
});
export type SlidesTemplateState = RecordOf<typeof SlidesTemplateState>;
