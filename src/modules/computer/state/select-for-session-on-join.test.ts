/*
 * Runs the two join actions against a real store and checks which cloud computers and which folder
 * the session ends up with. Every case starts from an older choice of both, so the result shows
 * whether that choice was replaced, cleared or kept. The cases vary the last message's data, its
 * sender and delivery state, and whether the session has any messages yet.
 */
import { describe, expect, it } from "vitest";
import { UserInfo } from "../../../core/state/account/user-info";
import { type AppState, createInitialAppState } from "../../../core/state/app-state";
import { Store } from "../../../core/store/store";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import type { ChatEvent } from "../../../events/records/conversation-events";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { DesktopBinding } from "../../../session/store/ext-data/desktop-binding";
import { listOf, userChatAt } from "../../../session/store/message-list/message-list.fixture";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { CloudPcSelectForSessionAction } from "./cloud-pc-select-for-session-action";
import { localSelectedFolderForSession } from "./my-computer-queries";
import { MyComputerSelectLocalFolderAction } from "./my-computer-select-local-folder-action";

/**
 * Carries every binding field, though the tests compare only the path.
 */
const folder = { deviceId: "d1", folderPath: "/work", folderName: "work", terminalEnabled: true, baseVersion: 0 };

const me = "u-me";

/**
 * Builds the state, runs both actions and returns what is then selected. By default the last
 * message is the user's own, in a session the server created; a case overrides only what it is
 * about.
 */
function joined(
  extData: object | undefined,
  creation: SessionCreationStatus = SessionCreationStatus.createdByServer,
  empty = false,
  last: (extData: object) => ChatEvent | SessionMessageState = (x) => userChatAt("m2", 2, { senderId: me, ...x }),
) {
  const s = createInitialAppState();
  // The old choices, "old" and "/old", differ from all values in the messages, so a leftover is
  // easy to tell from a fresh pick.
  const prior = s.copyWith({
    accountState: s.accountState.copyWith({ userInfo: UserInfo.create({ uid: me }) }),
    cloudPcState: s.cloudPcState.copyWith({ selectedCloudPcIdsBySession: new Map([["t", ["old"]]]) }),
    myComputerState: s.myComputerState.copyWith({
      localSelectedFolderMap: new Map([["t", DesktopBinding.create({ deviceId: "d0", folderPath: "/old" })]]),
    }),
  });
  // The earlier message m1 is the user's own and binds computer "x". A result of "x" therefore
  // means the last message was passed over, and "old" means no message was used.
  const messages = empty
    ? listOf()
    : listOf(
        userChatAt("m1", 1, { senderId: me, extData: { psBindings: [{ deviceId: "x" }] } }),
        last(extData === undefined ? {} : { extData }),
      );
  const store = new Store<AppState>({
    initialState: prior.updateSession("t", () =>
      testSessionState({ sessionId: "t", creationStatus: creation, messageListState: messages }),
    ),
  });
  // The list and device fetches of the after-steps have no service here; they only log.
  store.dispatchSync(new CloudPcSelectForSessionAction("t"));
  // Both dispatches are synchronous, so the state can be read straight afterwards without waiting.
  store.dispatchSync(new MyComputerSelectLocalFolderAction("t"));
  return {
    pcs: store.state.cloudPcState.selectedCloudPcIdsBySession.get("t"),
    folder: localSelectedFolderForSession(store.state.myComputerState, "t")?.folderPath,
  };
}

describe("a join takes the computers of the last user message", () => {
  // Each row also shows clearing: cloud computers without a folder remove "/old", a folder alone
  // removes "old", and a message with no data removes both.
  it.each([
    [
      "two cloud computers, in order",
      { psBindings: [{ deviceId: "a" }, { deviceId: "b" }], desktopBinding: null },
      { pcs: ["a", "b"], folder: undefined },
    ],
    ["a folder", { desktopBinding: folder }, { pcs: undefined, folder: "/work" }],
    ["no computer at all", undefined, { pcs: undefined, folder: undefined }],
  ])("%s", (_, extData, expected) => {
    expect(joined(extData)).toEqual(expected);
  });

  // In each row m2 offers computer "a". It wins only where m2 counts as the user's own; otherwise
  // the choice falls back to "x" from m1. The pending row has no sender either, yet it counts,
  // because it is wrapped as a message still being sent.
  it.each<[string, (x: object) => ChatEvent | SessionMessageState, object]>([
    // Another member's computers are theirs: this person's own earlier message counts.
    [
      "another member's later message",
      (x) => userChatAt("m2", 2, { senderId: "u-other", ...x }),
      { pcs: ["x"], folder: undefined },
    ],
    [
      "this device's message not yet echoed",
      (x) =>
        SessionMessageState.chat.create({
          eventId: "m2",
          event: userChatAt("m2", 2, x),
          status: MessageStatus.pending,
        }),
      { pcs: ["a"], folder: undefined },
    ],
    ["a stored message without its sender", (x) => userChatAt("m2", 2, x), { pcs: ["x"], folder: undefined }],
  ])("only the person's own messages bind: %s", (_, last, expected) => {
    expect(joined({ psBindings: [{ deviceId: "a" }] }, SessionCreationStatus.createdByServer, false, last)).toEqual(
      expected,
    );
  });

  // The list is empty and the session is local, so both actions must leave the state as it was.
  it("a new chat without messages keeps the choice made before sending", () => {
    expect(joined(undefined, SessionCreationStatus.local, true)).toEqual({ pcs: ["old"], folder: "/old" });
  });
});
