/*
 * Keeps a device list and two keyed maps, with no declared shape for their values; all three start
 * empty.
 */
import { anyValue, list, map, type RecordOf, record } from "../../record";

export const MyComputerState = record("MyComputerState", {
  devices: list(anyValue(), { default: [] }),
  sessionConfigById: map(anyValue(), { default: new Map() }),
  localSelectedFolderMap: map(anyValue(), { default: new Map() }),
});
export type MyComputerState = RecordOf<typeof MyComputerState>;
