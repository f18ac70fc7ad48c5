import type { TableCode } from "../table-code";

/** The CJK and Thai tables of this group; zh-TW and zh-HK each hold their own texts over zh. */
export const otherScriptTablesA: readonly TableCode[] = ["zh", "ja", "ko", "zh-TW", "zh-HK", "th"];

/** Tables of the group that answer every catalogue message in their own language. */
export const finishedTablesA: readonly TableCode[] = ["zh", "ja", "ko", "zh-TW", "zh-HK", "th"];
