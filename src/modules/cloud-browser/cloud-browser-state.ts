/*
 * Holds one list of domains of any shape, empty until something fills it.
 */
import { anyValue, list, type RecordOf, record } from "../../core/record";

export const CloudBrowserState = record("CloudBrowserState", {
  domains: list(anyValue(), { default: [] }),
});
export type CloudBrowserState = RecordOf<typeof CloudBrowserState>;
