import type { TableCode } from "../table-code";

/** The Arabic-, Devanagari- and Cyrillic-script tables of this group. */
export const otherScriptTablesB: readonly TableCode[] = ["ar", "fa", "hi", "ru", "uk"];

/** Tables of the group that answer every catalogue message in their own language. */
export const finishedTablesB: readonly TableCode[] = ["ar", "ru", "fa", "uk", "hi"];

/**
 * "table:key" of texts that write a protected name in the table's own words (a feature name
 * translated, as the title of the user's own browser is, the product name left out of a
 * sentence); the check lets them lose it.
 */
export const ownWordNamesB: ReadonlySet<string> = new Set([
  "ar:mailConnectorDescription",
  "fa:mailConnectorDescription",
  "ar:wideResearchIntro",
  "fa:wideResearchIntro",
  "hi:wideResearchIntro",
  "ru:wideResearchIntro",
  "uk:wideResearchIntro",
  "ar:myBrowserTitle",
  "fa:myBrowserTitle",
  "hi:myBrowserTitle",
  "ru:myBrowserTitle",
  "uk:myBrowserTitle",
]);

// Names, abbreviations and model names that every table of the group writes as English does.
const everywhere = [
  "reversedPair",
  "sitePowerLlmTitle",
  "sitePowerDataApiTitle",
  "agentModeLiteName",
  "webDevFeatureOrvikAuth",
  "mailWorkflowAddressExample",
  "connectorTypeApi",
  "fileTypeMarkdown",
  "fileTypeExcel",
  "pdf",
  "ppt",
  "mcp",
  "orvikTeam",
  "nanoBananaPro",
  "orvik16",
  "orvik16Lite",
  "orvik16Max",
];

/** Messages whose text is the English one on purpose in a finished table of the group. */
export const sameAsEnglishB: Readonly<Partial<Record<TableCode, readonly string[]>>> = {
  ar: [...everywhere, "reels"],
  fa: [...everywhere],
  hi: [...everywhere, "adCtrValue", "reels", "listSeparator"],
  ru: [...everywhere, "adCtrValue", "reels", "listSeparator"],
  uk: [...everywhere, "adCtrValue", "reels", "listSeparator"],
};
