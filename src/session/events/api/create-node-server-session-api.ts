import type { RestClient } from "../../../api/rest/rest-client";
import { inProcessHistoryDecoder } from "../history/in-process-history-decoder";
import { isWorkerHost, workerHistoryDecoder } from "../history/worker-history-decoder";
import { NodeServerSessionApi } from "./node-server-session-api";

/** The session API with the history converted in a module worker in the browser, in-process in Node. */
export function createNodeServerSessionApi(rest: RestClient): NodeServerSessionApi {
  return new NodeServerSessionApi(rest, isWorkerHost() ? workerHistoryDecoder : inProcessHistoryDecoder);
}
