// The REST session API: a task's history and files, the user's online browsers, the
// remote-screen password and deleting a task. Every call returns a result and never throws.

import type { RestClient } from "../../../api/rest/rest-client";
import { appLogger } from "../../../base/logger/app-logger";
import { failJson, type JsonObject } from "../../../core/record";
import { err, ok, type Result } from "../../../core/result";
import { decodeSessionFiles, type SessionFile } from "../../attachments/session-files/session-file";
import type { HistoryDecoder } from "../history/history-decoder";
import { inProcessHistoryDecoder } from "../history/in-process-history-decoder";
import type { SegmentedSessionHistory } from "../history/session-history-records";
import { errorText } from "../json/field-converters";
import { CommonException } from "./common-exception";
import { GetOnlineMyBrowserClientsResponse, VncOtp } from "./session-api-records";

const TAG = "NodeServerSessionApi";

/**
 * Unwraps the "data" object of a reply. A failed reply is thrown instead of returned, so this has
 * to be called inside `guard`, which turns it back into a result.
 */
function dataOf(body: Result<unknown>): JsonObject {
  if (!body.ok) throw body.error;
  // A null body gives undefined here and is then turned down by the check below, like a body
  // without "data".
  const data = (body.value as { data?: unknown } | null)?.data;
  // Null and arrays also have the type "object", so they are excluded by name: {"data": []} is
  // refused, {"data": {}} is accepted.
  if (typeof data !== "object" || data === null || Array.isArray(data))
    return failJson('a reply whose "data" is an object', data);
  return data as JsonObject;
}

export class NodeServerSessionApi {
  constructor(
    private readonly rest: RestClient,
    // Where the history conversion runs; the browser build passes the worker decoder.
    private readonly decoder: HistoryDecoder = inProcessHistoryDecoder,
  ) {}

  /**
   * Runs one call and turns whatever it throws, from the request, the reply check or the decoding,
   * into an error result after logging it under the method's name.
   */
  private async guard<T>(name: string, run: () => Promise<T>): Promise<Result<T, CommonException>> {
    try {
      // The await must stay inside the try: without it a rejected promise would slip past the
      // catch and reach the caller.
      return ok(await run());
    } catch (e) {
      appLogger.logWarning(TAG, `${name} failed: ${errorText(e)}`);
      return err(CommonException.of(e, `${name} failed`));
    }
  }

  fetchSessionHistoryEventsV2(
    sessionId: string,
    isShared = false,
    endSegmentEndpoint?: string,
  ): Promise<Result<SegmentedSessionHistory, CommonException>> {
    return this.guard("fetchSessionHistoryEventsV2", async () => {
      // Optional parameters are left out instead of being sent empty: ("s1", true) asks with
      // sessionId=s1 and type=shared, while ("s1") sends the id alone.
      const query: [string, string][] = [["sessionId", sessionId]];
      if (isShared) query.push(["type", "shared"]);
      if (endSegmentEndpoint !== undefined) query.push(["endSegmentEndpoint", endSegmentEndpoint]);
      const data = dataOf(await this.rest.get("/api/chat/getSessionV2", undefined, { query }));
      // The decoder's promise is awaited by `guard`, so a failed conversion also becomes an error
      // result.
      return this.decoder.decode(data);
    });
  }

  /** The task's files, then its transfer files; a broken entry is dropped, the rest kept. */
  fetchSessionFiles(
    sessionId: string,
  ): Promise<Result<[readonly SessionFile[], readonly SessionFile[]], CommonException>> {
    return this.guard("fetchSessionFiles", async () => {
      const data = dataOf(await this.rest.post("/api/chat/getSessionFilesV2", { sessionId }));
      const { files, transferFiles } = decodeSessionFiles(data);
      // Logs the counts only, not the files themselves.
      appLogger.logDebug(TAG, `file size ${files.length}, transfer file size ${transferFiles.length}`);
      return [files, transferFiles];
    });
  }

  getOnlineMyBrowserClients(): Promise<Result<GetOnlineMyBrowserClientsResponse, CommonException>> {
    return this.guard("getOnlineMyBrowserClients", async () =>
      GetOnlineMyBrowserClientsResponse.fromJson(dataOf(await this.rest.get("/api/chat/getOnlineMyBrowserClients"))),
    );
  }

  /** The remote screen's one-time password, or none when it needs none. Never logged. */
  requestVncOtp(sessionId: string): Promise<Result<string | undefined, CommonException>> {
    return this.guard("requestVncOtp", async () => {
      const otp = VncOtp.fromJson(dataOf(await this.rest.post("/api/chat/requestVncOtp", { sessionId })));
      // Authentication switched off and an empty password both give a successful undefined, so a
      // caller can tell "none needed" from a failed request.
      return otp.authEnabled && otp.otp !== "" ? otp.otp : undefined;
    });
  }

  deleteSession(sessionId: string): Promise<Result<true, CommonException>> {
    // Does not go through `dataOf`, because nothing in the reply is used: a successful reply
    // without a "data" object still counts as deleted.
    return this.guard("deleteSession", async () => {
      const reply = await this.rest.post("/api/chat/deleteSession", { sessionId });
      // Thrown so that `guard` logs and wraps it like the failures of the other calls.
      if (!reply.ok) throw reply.error;
      return true as const;
    });
  }
}
