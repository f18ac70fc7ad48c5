import type { Timestamp } from "@bufbuild/protobuf/wkt";

/** The runtime's own reading of a timestamp, without loading the runtime for it. */
export const timestampMs = (t: Timestamp): number => Number(t.seconds) * 1000 + Math.round(t.nanos / 1000000);
