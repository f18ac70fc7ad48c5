// Tests only: a store holding a meeting, and a meeting connection that records what it sends.

import { forgetConnections, putConnection } from "../../api/socket/socket-connections-test-kit";
import { ok } from "../../core/result";
import type { AppState } from "../../core/state/app-state";
import { ConnectionType } from "../../core/state/slices/connection-state";
import { MeetingMinutesRecordState, MeetingMinutesState } from "../../core/state/slices/meeting-minutes-state";
import { AppAction } from "../../core/store/app-action";
import { resetAppStoreForTests } from "../../core/store/app-store";
import type { Store } from "../../core/store/store";

/**
 * Lets a test put the store into any state through a normal dispatch, with the given function
 * acting as the reducer.
 */
export class PutMeeting extends AppAction {
  constructor(private readonly put: (s: AppState) => AppState) {
    super();
  }
  reduce(state: AppState): AppState {
    return this.put(state);
  }
}

/** A meeting connection that records what it is asked to send; `answer` is the service's reply. */
export function fakeMeetingConnection(
  connected = true,
  answer: (json: Record<string, unknown>) => unknown = () => undefined,
) {
  const sent: Record<string, unknown>[] = [];
  const c = {
    connected,
    opens: 0,
    sent,
    open() {
      // Counts the call without changing `connected`, so a fake created as disconnected stays so
      // until the test sets the field.
      c.opens++;
    },
    close() {},
    dispose() {},
    refreshQueryAndReconnect() {},
    sendJsonMessage: async (json: Record<string, unknown>) => {
      // Recorded before the answer is computed, so a message is listed even when `answer` throws.
      // The reply is wrapped in ok(), so a refusal is played by returning `{ ok: false, error }`
      // as the value.
      sent.push(json);
      return ok(await answer(json));
    },
  };
  return c;
}

export function meetingStore(paths: string[], connection?: ReturnType<typeof fakeMeetingConnection>): Store<AppState> {
  const store = resetAppStoreForTests();
  store.dispatchSync(
    new PutMeeting((s) =>
      s.copyWith({
        meetingMinutesState: MeetingMinutesState.create({
          meetingSessionId: "m1",
          recordState: MeetingMinutesRecordState.create({ isRecording: true, filePaths: paths }),
        }),
      }),
    ),
  );
  // Drops connections left by an earlier test; without a `connection` argument the store then
  // starts with none.
  forgetConnections();
  if (connection) putConnection(store, ConnectionType.meeting, connection);
  return store;
}

/**
 * The number fills both halves of the file name: seg(3) is "files/meeting_minutes/m1/3_3.pcm".
 */
export const seg = (n: number, id = "m1") => `files/meeting_minutes/${id}/${n}_${n}.pcm`;
