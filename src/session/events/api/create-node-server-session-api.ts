import type { RestClient } from "../../../api/rest/rest-client";
import { createSlicedHistoryDecoder } from "../history/sliced-history-decoder";
import { NodeServerSessionApi } from "./node-server-session-api";

/**
 * The session API with the history read once, on this thread, in slices that give the thread
 * back between them: a worker cannot hand records over, so the page would read each event again.
 */
export function createNodeServerSessionApi(rest: RestClient): NodeServerSessionApi {
  return new NodeServerSessionApi(rest, createSlicedHistoryDecoder());
}
