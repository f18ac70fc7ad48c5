// The REST session API: a task's history and files, the user's online browsers, the
// remote-screen password and deleting a task. Every call returns a result and never throws.

import { appLogger } from "../../base/logger/app-logger";
import { failJson, type JsonObject } from "../../core/record";
import { errorText } from "../../core/record/json-error";
import { err, ok, type Result } from "../../core/result";
import type { HistoryDecoder } from "../../events/history/history-decoder";
import type { SegmentedSessionHistory } from "../../events/history/session-history-records";
import type { DecodedSessionFiles, SessionFile } from "../../events/payloads/session-files/session-file";
import { CommonException } from "./common-exception";
import type { RestClient } from "./rest-client";
import { GetOnlineMyBrowserClientsResponse, VncOtp } from "./session-api-records";

const TAG = "NodeServerSessionApi";

function dataOf(body: Result<unknown>): JsonObject {
  if (!body.ok) throw body.error;
  const data = (body.value as { data?: unknown } | null)?.data;
  if (typeof data !== "object" || data === null || Array.isArray(data))
    return failJson('a reply whose "data" is an object', data);
  return data as JsonObject;
}

/** How the replies are read into the session's own records; the session side supplies it. */
export interface SessionApiReaders {
  /** Where the history conversion runs; the browser build passes the worker decoder. */
  readonly history: HistoryDecoder;
  readonly sessionFiles: (data: unknown) => DecodedSessionFiles;
}

/** No readers given: the history and file calls fail as a reply that cannot be read, the others work. */
export const noSessionApiReaders: SessionApiReaders = Object.freeze({
  history: Object.freeze({
    decode: () => Promise.reject(new Error("no reader of the session history was given")),
  }),
  sessionFiles: () => {
    throw new Error("no reader of the session files was given");
  },
});

export class NodeServerSessionApi {
  constructor(
    private readonly rest: RestClient,
    private readonly readers: SessionApiReaders,
  ) {}

  private async guard<T>(name: string, run: () => Promise<T>): Promise<Result<T, CommonException>> {
    try {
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
      const query: [string, string][] = [["sessionId", sessionId]];
      if (isShared) query.push(["type", "shared"]);
      if (endSegmentEndpoint !== undefined) query.push(["endSegmentEndpoint", endSegmentEndpoint]);
      const data = dataOf(await this.rest.get("/api/chat/getSessionV2", undefined, { query }));
      return this.readers.history.decode(data);
    });
  }

  /** The task's files, then its transfer files; a broken entry is dropped, the rest kept. */
  fetchSessionFiles(
    sessionId: string,
  ): Promise<Result<[readonly SessionFile[], readonly SessionFile[]], CommonException>> {
    return this.guard("fetchSessionFiles", async () => {
      const query: [string, string][] = [["sessionId", sessionId]];
      const data = dataOf(await this.rest.get("/api/chat/getSessionFilesV2", undefined, { query }));
      const { files, transferFiles } = this.readers.sessionFiles(data);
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
      return otp.authEnabled && otp.otp !== "" ? otp.otp : undefined;
    });
  }

  deleteSession(sessionId: string): Promise<Result<true, CommonException>> {
    return this.guard("deleteSession", async () => {
      const reply = await this.rest.post("/api/chat/deleteSession", { sessionId });
      if (!reply.ok) throw reply.error;
      return true as const;
    });
  }
}
