import type { SessionApiReaders } from "../../../api/rest/node-server-session-api";
import type { HistoryDecoder } from "../../../events/history/history-decoder";
import { inProcessHistoryDecoder } from "../../../events/history/in-process-history-decoder";
import { decodeSessionFiles } from "../../../events/payloads/session-files/session-file";

/** The session's readers of the REST session API's replies; the history is read in-process unless told otherwise. */
export function sessionApiReaders(history: HistoryDecoder = inProcessHistoryDecoder): SessionApiReaders {
  return { history, sessionFiles: decodeSessionFiles };
}
