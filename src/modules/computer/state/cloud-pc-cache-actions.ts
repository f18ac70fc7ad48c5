/*
 * Defines how the cloud computer slice is turned into JSON and read back, and builds the save and
 * restore actions from these two functions. Writing leaves the bindings out, so a state read from
 * the cache starts with an empty binding map.
 */
import { AppConfigKey } from "../../../core/config/app-config-key";
import { failJson, type JsonObject } from "../../../core/record";
import { sliceCacheActions, stateSliceCache } from "../../../core/store/slice-cache-actions";
import { CloudComputer } from "../records/cloud-computer";
import { cloudPcSlice } from "./cloud-pc-slice";
import { CloudPcState } from "./cloud-pc-state";

/** The cached form: the computers only; bindings come back through joins. */
export function cloudPcCacheJson(state: CloudPcState): JsonObject {
  // The slice holds its computers as untyped values; the filter leaves the real records, which
  // have toJson.
  return {
    computers: state.computers.filter((c): c is CloudComputer => c instanceof CloudComputer).map((c) => c.toJson()),
  };
}

export function cloudPcStateFromCacheJson(json: unknown): CloudPcState {
  if (typeof json !== "object" || json === null || Array.isArray(json))
    return failJson("a cloud pc cache object", json);
  const list = (json as JsonObject).computers;
  // A missing or null list is accepted and read as empty, while another non-array value fails the
  // read.
  if (list !== undefined && list !== null && !Array.isArray(list)) return failJson("a computers array", list);
  // One entry that CloudComputer cannot read fails the whole read; no partial list is returned.
  return CloudPcState.create({ computers: (list ?? []).map((c) => CloudComputer.fromJson(c)) });
}

/** Restoring at start-up brings the last known computers; a broken cache leaves the slice as it was. */
export const { Save: CloudPcSaveToCacheAction, Restore: CloudPcRestoreFromCacheAction } = sliceCacheActions(
  "CloudPc",
  stateSliceCache(cloudPcSlice, {
    key: AppConfigKey.cloudComputerCache,
    tag: "CloudPc",
    what: "cloud pc state",
    toJson: cloudPcCacheJson,
    fromJson: cloudPcStateFromCacheJson,
  }),
);
