import { map, type RecordOf, rec, record } from "../../../core/record";
import { LinkMetaData } from "../../../events/payloads/links/link-meta-data";

/** Link previews of the task's messages, keyed by each preview's `url`. Lives in memory only. */
export const SessionLinkMetaDataState = record("SessionLinkMetaDataState", {
  linkMetaMap: map(rec(LinkMetaData), { default: new Map() }),
});
export type SessionLinkMetaDataState = RecordOf<typeof SessionLinkMetaDataState>;
