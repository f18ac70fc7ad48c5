/*
 * Keeps a list of clients with no declared element shape, empty by default.
 */
import { anyValue, list, type RecordOf, record } from "../../record";

export const MyBrowserState = record("MyBrowserState", {
  allClients: list(anyValue(), { default: [] }),
});
export type MyBrowserState = RecordOf<typeof MyBrowserState>;
