// Web-search grounding of an answer: the queries, the sources and the text ranges each
// source supports.

import { int, list, type RecordOf, rec, record, str } from "../../../core/record";

export const SearchMetaDataCitations = record("SearchMetaDataCitations", { uri: str(), title: str(), domain: str() });
export type SearchMetaDataCitations = RecordOf<typeof SearchMetaDataCitations>;

export const SearchMetaDataSegments = record("SearchMetaDataSegments", {
  startIndex: int(),
  endIndex: int(),
  index: int(),
});
export type SearchMetaDataSegments = RecordOf<typeof SearchMetaDataSegments>;

export const SearchMetaData = record("SearchMetaData", {
  webSearchQueries: list(str()),
  citations: list(rec(SearchMetaDataCitations)),
  segments: list(rec(SearchMetaDataSegments)),
});
export type SearchMetaData = RecordOf<typeof SearchMetaData>;
