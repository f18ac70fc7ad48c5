// The only senders on the meeting socket. None of them throws: a failure is logged and the
// segment stays pending, to be sent again by the next resume.

import { SocketConnectAction } from "../../api/socket/socket-actions";
import type { SocketConnection } from "../../api/socket/socket-connection";
import { socketConnections } from "../../api/socket/socket-connections";
import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import { ConnectionType } from "../../core/state/slices/connection-state";
import { AppAction } from "../../core/store/app-action";
import type { Store } from "../../core/store/store";
import { meetingFileStore } from "./meeting-io";
import { meetingActionsTag as tag } from "./meeting-minutes-state-actions";
import { isSegmentPathOf } from "./meeting-segments";
import {
  MeetingAudioDataMessage,
  MeetingControlMessage,
  MeetingTranscriptionRequestMessage,
} from "./meeting-socket-messages";

export const socketWaitMs = 10_000;
export const socketPollMs = 200;

const meetingConnection = (): SocketConnection | undefined => socketConnections().get(ConnectionType.meeting);

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The meeting id and a connected meeting connection, reconnecting for up to 10 s; none on failure. */
export async function ensureMeetingSocket(
  store: Store<AppState>,
  op: string,
): Promise<{ meetingId: string; connection: SocketConnection } | undefined> {
  const meetingId = store.state.meetingMinutesState.meetingSessionId;
  if (meetingId === "") {
    appLogger.logWarning(tag, `Cannot ${op}: no active meeting session`);
    return undefined;
  }
  const now = meetingConnection();
  if (now?.connected) return { meetingId, connection: now };
  appLogger.logInfo(tag, `Socket not connected for ${op}, attempting to reconnect...`);
  void store.dispatch(new SocketConnectAction(ConnectionType.meeting));
  const started = Date.now();
  while (Date.now() - started < socketWaitMs) {
    await sleep(socketPollMs);
    const c = meetingConnection();
    if (c?.connected) {
      appLogger.logInfo(tag, `Socket reconnected successfully for ${op}`);
      return { meetingId, connection: c };
    }
  }
  appLogger.logWarning(tag, `Cannot ${op}: socket reconnection timeout`);
  return undefined;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The service's reason for an emit that it refused (`{ ok: false, error }`); "" when it gave none. */
function refusalReason(answer: unknown): string | undefined {
  if (typeof answer !== "object" || answer === null || (answer as { ok?: unknown }).ok !== false) return undefined;
  const error = (answer as { error?: unknown }).error;
  return typeof error === "string" ? error.slice(0, 200) : "";
}

function refusal(answer: unknown): string | undefined {
  const reason = refusalReason(answer);
  return reason === undefined ? undefined : `refused by the service: ${reason || "no reason given"}`;
}

/** One chunk file's whole content as the Base64 text of an audio-data message. */
export function encodeAudioChunkFile(path: string): Promise<string> {
  return meetingFileStore().readBase64(path);
}

export class MeetingMinutesSendAudioChunkAction extends AppAction {
  constructor(
    readonly seqId: number,
    readonly filePath: string,
  ) {
    super();
  }
  async reduce(): Promise<undefined> {
    const meetingId = this.state.meetingMinutesState.meetingSessionId;
    // No meeting: the socket check says so, before any path or file is looked at.
    if (meetingId === "") {
      await ensureMeetingSocket(this.store, "send audio chunk");
      return undefined;
    }
    try {
      // A path from the recorder or the cache names a file only inside this meeting's folder.
      if (!isSegmentPathOf(meetingId, this.filePath)) throw new Error("segment path outside the meeting's folder");
      const data = await encodeAudioChunkFile(this.filePath);
      const socket = await ensureMeetingSocket(this.store, "send audio chunk");
      if (!socket) return undefined;
      const sent = await socket.connection.sendJsonMessage(
        MeetingAudioDataMessage.create({ meetingId: socket.meetingId, seqId: this.seqId, data }).toJson(),
      );
      if (!sent.ok) throw sent.error;
      // Only an answer that took the segment counts; it stays pending until its ack in any case.
      const refused = refusal(sent.value);
      if (refused !== undefined) throw new Error(refused);
      appLogger.logInfo(tag, `Sent audio chunk seqId: ${this.seqId}`);
    } catch (e) {
      appLogger.logWarning(tag, `Failed to send audio chunk: ${errorText(e)}`);
    }
    return undefined;
  }
}

export class MeetingMinutesSendTranscriptionAction extends AppAction {
  constructor(readonly base64: string) {
    super();
  }
  async reduce(state: AppState): Promise<undefined> {
    const meetingId = state.meetingMinutesState.meetingSessionId;
    if (meetingId === "") {
      appLogger.logWarning(tag, "Cannot send transcription: no active meeting session");
      return undefined;
    }
    const connection = meetingConnection();
    if (!connection?.connected) {
      appLogger.logDebug(tag, "Skip send transcription: socket not connected");
      return undefined;
    }
    try {
      const sent = await connection.sendJsonMessage(
        MeetingTranscriptionRequestMessage.create({ meetingId, data: this.base64 }).toJson(),
      );
      if (!sent.ok) throw sent.error;
    } catch (e) {
      appLogger.logWarning(tag, `Failed to send transcription: ${errorText(e)}`);
    }
    return undefined;
  }
}

export class MeetingMinutesSendFinishAction extends AppAction {
  async reduce(): Promise<undefined> {
    try {
      const socket = await ensureMeetingSocket(this.store, "send finish");
      if (!socket) return undefined;
      const sent = await socket.connection.sendJsonMessage(
        MeetingControlMessage.create({ meetingId: socket.meetingId, controlCommand: "finish" }).toJson(),
      );
      if (!sent.ok) throw sent.error;
      const refused = refusal(sent.value);
      if (refused !== undefined) throw new Error(refused);
      appLogger.logInfo(tag, "Sent finish command");
    } catch (e) {
      appLogger.logWarning(tag, `Failed to send finish command: ${errorText(e)}`);
    }
    return undefined;
  }
}
