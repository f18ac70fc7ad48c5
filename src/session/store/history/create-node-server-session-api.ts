import { NodeServerSessionApi } from "../../../api/rest/node-server-session-api";
import type { RestClient } from "../../../api/rest/rest-client";
import { createSlicedHistoryDecoder } from "../../../events/history/sliced-history-decoder";
import { sessionApiReaders } from "./session-api-readers";

/**
 * The session API with the history read once, on this thread, in slices that give the thread
 * back between them: a worker cannot hand records over, so the page would read each event again.
 */
export function createNodeServerSessionApi(rest: RestClient): NodeServerSessionApi {
  return new NodeServerSessionApi(rest, sessionApiReaders(createSlicedHistoryDecoder()));
}
