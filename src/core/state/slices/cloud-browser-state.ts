/*
 * Keeps a list of domains with no declared element shape, empty by default.
 */
import { anyValue, list, type RecordOf, record } from "../../record";

export const CloudBrowserState = record("CloudBrowserState", {
  domains: list(anyValue(), { default: [] }),
});
export type CloudBrowserState = RecordOf<typeof CloudBrowserState>;
