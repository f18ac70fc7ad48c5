/*
 * Renders the whole composer over a store and checks what its control row shows and does: stop,
 * send, failed files, the meeting entry, haptics and the switch to the voice cancel button. A test
 * builds a store around the task "t1", adds events or account state, and then mounts through the
 * shared helper. It looks elements up by test id and reads the result from the DOM, from the
 * store, or from the messages the fake socket recorded. State has to be in the store before
 * mounting; later changes go through act so that React has redrawn before the expectations run.
 */
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import type { Store } from "../../../core/store/store";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { AttachmentType } from "../../../events/payloads/attachments/attachment-type";
import { AgentStatus } from "../../../events/protocol";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { selectHaptics } from "../../../platform/haptics/haptics";
import { CollaboratorPermission, CollaboratorSchema } from "../../../proto/gen/session/v1/collaborator_pb";
import { GetTeamInfoResponseSchema } from "../../../proto/gen/team/v1/team_pb";
import { SessionInputUpdateAction } from "../../../session/store/composer/session-input-update-action";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { FakeSessionSocket, receive, session, storeWith } from "../../../session/store/send/send-test-kit";
import { SessionCollaboratorsState } from "../../../session/store/sub-states/session-collaborators-state";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import { Composer } from "../composer";
import type { ComposerHost } from "../host/composer-host";

// The tools sheet stands open for as long as a test looks.
vi.mock("../settings/open-input-settings", () => ({ openInputSettings: () => new Promise(() => {}) }));

// The service locator is global, so a service registered in one test would otherwise still be
// found in the next.
beforeEach(() => serviceLocator.reset());
afterEach(cleanup);

/**
 * A file whose upload has already failed. Tests put it in the attachments map under "f1", the same
 * value as its fileId.
 */
const failedFile = AttachmentState.create({
  fileInfo: AttachmentFileInfo.create({
    fileId: "f1",
    filename: "notes.txt",
    fileMimetype: "text/plain",
    attachmentType: AttachmentType.file,
    fileSize: 10,
    filePath: "/tmp/notes.txt",
  }),
  uploadStatus: AttachmentStatus.failed,
});

/**
 * The host is fixed to the task "t1", so a store passed in here must hold a session with that id.
 */
function setUp(store: Store<AppState>) {
  const host: ComposerHost = { sessionId: "t1", pasteAsTextFile: () => {} };
  render(
    <StoreProvider store={store}>
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <Composer host={host} />
      </LocalizationScope>
    </StoreProvider>,
  );
}

describe("the composer's control row", () => {
  it("offers the stop button while the agent runs, and the tap marks the task stopping and asks the service", async () => {
    const socket = new FakeSessionSocket();
    const store = storeWith([session("t1", { agentStatus: AgentStatus.fromJson("running") })], socket);
    // The test receives no status update event, only this chat message. Without a status event,
    // composerAgentStatus counts a task that holds messages as running and an empty one as
    // unknown, so the message is what lets the empty input lead to "stop".
    receive(store, "t1", { id: "u1", timestamp: 1, type: "chat", sender: "user", content: "go", attachments: [] });
    setUp(store);
    expect(screen.getByTestId("composer-action-area").dataset.group).toBe("stop");
    await act(async () => {
      fireEvent.click(screen.getByTestId("composer-stop"));
      // A zero timeout inside act lets work queued by the click finish, so the request has reached
      // the socket before the expectations run.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(store.state.sessionState("t1")?.isStoppingSession).toBe(true);
    expect(socket.sent.map((m) => m.kind)).toContain("stopSession");
  });

  it("a tap while the stop is under way asks the service again", async () => {
    const socket = new FakeSessionSocket();
    // The task starts out already stopping, so this covers the second tap: the button must still
    // be on screen and must still pass the tap on.
    const store = storeWith(
      [session("t1", { agentStatus: AgentStatus.fromJson("running"), isStoppingSession: true })],
      socket,
    );
    receive(store, "t1", { id: "u1", timestamp: 1, type: "chat", sender: "user", content: "go", attachments: [] });
    setUp(store);
    await act(async () => {
      fireEvent.click(screen.getByTestId("composer-stop"));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(socket.sent.map((m) => m.kind)).toContain("stopSession");
  });

  it("shows the failed file with the notice and keeps send off", () => {
    const input = SessionInputState.create({ attachments: new Map([["f1", failedFile]]) });
    const store = storeWith([session("t1", { inputState: input })]);
    // The message makes this a task that has already started. Files alone cannot start a new task,
    // so without it send would be off for that reason and the test would prove nothing about the
    // failed upload.
    receive(store, "t1", { id: "u1", timestamp: 1, type: "chat", sender: "user", content: "go", attachments: [] });
    setUp(store);
    expect(screen.getByTestId("upload-failed-notice")).toBeTruthy();
    const item = document.querySelector('li[data-file-name="notes.txt"]') as HTMLElement;
    expect(item.dataset.status).toBe("failed");
    expect(screen.getByTestId("composer-send").getAttribute("aria-disabled")).toBe("true");
  });

  it("removes a file from the row with the x at 10 in the remove circle", () => {
    const input = SessionInputState.create({ attachments: new Map([["f1", failedFile]]) });
    const store = storeWith([session("t1", { inputState: input })]);
    setUp(store);
    const glyph = screen.getByTestId("remove-notes.txt").querySelector("i") as HTMLElement;
    expect([glyph.dataset.glyph, glyph.style.width, glyph.style.height]).toEqual(["e1b2", "10px", "10px"]);
    // The map starts with one entry, so the size of 0 below shows that the tap reached the store
    // and did not merely hide the row.
    act(() => {
      fireEvent.click(screen.getByTestId("remove-notes.txt"));
    });
    expect(store.state.sessionState("t1")?.inputState.attachments.size).toBe(0);
  });

  it.each([
    ["shows the meeting entry in a new task outside a team", false, 1],
    ["hides it where the team's policy forbids meeting minutes", true, 0],
  ])("%s", (_name, forbidden, count) => {
    // The entry needs a task still local, with no extra feature. Its input is empty and it holds
    // no messages, so the group falls through to a disabled send that carries the meeting entry.
    const store = storeWith([session("t1", { creationStatus: SessionCreationStatus.local })]);
    // The forbidding policy is set before the composer mounts, so its first draw already sees it.
    // The other row keeps the store's initial team state.
    if (forbidden)
      store.dispatchSync(
        new ChangeStateAction((s) =>
          s.updateAccountState((a) =>
            a.copyWith({
              teamState: a.teamState.copyWith({
                currentTeamInfo: create(GetTeamInfoResponseSchema, {
                  enterprise: true,
                  enterprisePreference: { meetingTranscription: false },
                }),
              }),
            }),
          ),
        ),
      );
    setUp(store);
    // The queryAll form returns an empty list when nothing matches, so one assertion serves both
    // the expected 1 and the expected 0.
    expect(screen.queryAllByTestId("meeting-entry")).toHaveLength(count);
  });

  it.each([
    ["with nothing typed while the agent runs offers the stop button", "", "stop", undefined],
    ["with typed text offers an enabled send", "hi", "send", "false"],
  ])("a read-only collaborator's composer %s, as the owner's does", (_name, text, group, sendDisabled) => {
    // The agent runs in both rows and only the text differs. Typed text is tested before the stop
    // case, so "hi" gives send while the empty text gives stop.
    const shared = session("t1", {
      agentStatus: AgentStatus.fromJson("running"),
      inputState: SessionInputState.create({ text: textEditingValueOf(text) }),
      collaboratorsState: SessionCollaboratorsState.of([
        create(CollaboratorSchema, { userId: "owner", isOwner: true }),
        create(CollaboratorSchema, { userId: "me", permission: CollaboratorPermission.READ_ONLY }),
      ]),
    });
    const store = storeWith([shared]);
    // Signs in as "me", which ties the user to the read-only collaborator above; otherwise the
    // test would not be about that role.
    store.dispatchSync(
      new ChangeStateAction((s) =>
        s.updateAccountState((a) => a.copyWith({ userInfo: a.userInfo.copyWith({ uid: "me" }) })),
      ),
    );
    receive(store, "t1", { id: "u1", timestamp: 1, type: "chat", sender: "user", content: "go", attachments: [] });
    setUp(store);
    expect(screen.getByTestId("composer-action-area").dataset.group).toBe(group);
    // With the stop button shown there is no send button, and the optional chain gives undefined.
    // The fallback also turns a null from a missing attribute into undefined, so both compare with
    // the table's value.
    expect(screen.queryByTestId("composer-send")?.getAttribute("aria-disabled") ?? undefined).toBe(sendDisabled);
  });

  it.each([
    ["the send button clicks", "composer-send", 1],
    ["the tools button gives no click", "composer-tools", 0],
  ])("%s", async (_name, testId, clicks) => {
    // Loaded before the tap, the stand-in sheet's module does not outlive the test.
    await import("../settings/open-input-settings");
    let count = 0;
    // Impacts do nothing here and the selection click alone counts, so the number below is exactly
    // the number of selection clicks.
    selectHaptics({
      heavyImpact: async () => {},
      mediumImpact: async () => {},
      lightImpact: async () => {},
      selectionClick: async () => void count++,
    });
    const store = storeWith([
      session("t1", { inputState: SessionInputState.create({ text: textEditingValueOf("hi") }) }),
    ]);
    receive(store, "t1", { id: "u1", timestamp: 1, type: "chat", sender: "user", content: "go", attachments: [] });
    setUp(store);
    // The async callback makes act return a promise; awaiting it flushes the promise work started
    // by the tap. For the tools button the mocked sheet never answers, so nothing after the sheet
    // runs.
    await act(async () => fireEvent.click(screen.getByTestId(testId)));
    expect(count).toBe(clicks);
  });

  it("the left end's switch to the voice cancel button animates its size over 200 ms", () => {
    // happy-dom lays nothing out: the cancel layout stands 36 high, the tools layout 40.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      // The height follows what the element contains at the moment it is measured, so the same
      // element reads 40 before the switch and 36 after it.
      return { height: this.querySelector('[data-testid="voice-cancel"]') ? 36 : 40 } as DOMRect;
    });
    const runs: { target: Element; keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
    const proto = HTMLElement.prototype as { animate?: unknown };
    proto.animate = function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      runs.push({ target: this, keyframes, options });
      // Stands in for an Animation: listeners can be added to it and it can be cancelled, but it
      // never finishes by itself.
      return Object.assign(new EventTarget(), { cancel: () => {} });
    };
    try {
      const store = storeWith([session("t1")]);
      setUp(store);
      // Taken before the switch, because the cancel layout carries no such test id. Comparing it
      // later also proves that the same DOM element lives on through the change.
      const left = screen.getByTestId("composer-left-controls");
      act(() => {
        // A loading text is enough to count as busy voice input, so no recorder is needed to bring
        // up the cancel button.
        store.dispatchSync(new SessionInputUpdateAction("t1", (input) => input.copyWith({ loadingText: "…" })));
      });
      expect(screen.getByTestId("voice-cancel")).toBeTruthy();
      // The list must match as a whole: exactly one animation, on the row's left end, from 40px to
      // 36px. A second run, or one on another element, would fail here.
      expect(runs.map((r) => [r.target === left, r.keyframes.map((k) => k.height), r.options.duration])).toEqual([
        [true, ["40px", "36px"], 200],
      ]);
    } finally {
      // The fake sits on the shared prototype, so it is removed even when an expectation throws;
      // later tests would otherwise animate through it.
      delete proto.animate;
      vi.restoreAllMocks();
    }
  });
});
