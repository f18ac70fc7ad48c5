/*
 * Checks that drafts written through one draft store come back into the composers of the session
 * list after a simulated restart. A test writes drafts, moves the fake clock on so that they are
 * persisted, calls `restart`, lists the tasks it needs and then calls `restoreDrafts`. `memory`,
 * `store` and `local` are shared by the helpers and replaced by `restart`, so only persisted
 * values cross from the first draft store to the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryConfig, type MemoryConfig } from "../../../core/config/memory-config-test-kit";
import { AppLifecycleDispatcher } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import type { AppState } from "../../../core/state/app-state";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { MemoryKeyValueStore } from "../../../platform/key-value-store/key-value-store.memory";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { LocalSessionManager } from "../local/local-session-manager";
import { ReferenceSessionInfo } from "../message-list/reference-session-info";
import type { SessionState } from "../session-state";
import { testSessionState } from "../session-state.fixture";
import { LOCAL_DRAFT_KEY } from "../session-state-queries";
import { InputFrom } from "../sub-states/input-from";
import { SessionInputState } from "../sub-states/session-input-state";
import { TextEditingValue, textEditingValueOf } from "../sub-states/text-editing-value";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { SessionDraftStore } from "./session-draft-store";
import { SessionListDraftTarget } from "./session-list-draft-target";

/**
 * The composer keys its attachments by file id, so this one is expected back under "f1".
 */
const uploaded = AttachmentState.create({
  fileInfo: AttachmentFileInfo.create({ fileId: "f1", filename: "a.png" }),
  uploadedUrl: "https://files.example/f1",
  uploadStatus: AttachmentStatus.uploaded,
});

describe("restoring drafts into the session list", () => {
  let memory: MemoryConfig;
  // The helpers read this variable when they are called, so after `restart` they reach the new app
  // store.
  let store: Store<AppState>;
  let local: LocalSessionManager;

  // Takes `memory.config` as it is at the time of the call, so `memory` has to be replaced before
  // this runs.
  const newDraftStore = () =>
    new SessionDraftStore({
      config: memory.config,
      lifecycle: new AppLifecycleDispatcher(),
      restoreTarget: () =>
        new SessionListDraftTarget(
          () => store,
          () => local.getOrCreateLocalSessionId(),
        ),
    });
  // The updater ignores the current value and returns the given session, so this also adds a task
  // that is not in the list yet.
  const list = (session: SessionState) =>
    store.dispatchSync(new SessionActionUpdateState(session.sessionId, () => session));
  const inputOf = (sessionId: string) => store.state.sessionState(sessionId)?.inputState;
  /** A restart: what was persisted, read into a fresh app store and draft store. */
  const restart = () => {
    // The old key-value store is read before the variable is overwritten. A draft still waiting
    // for its delayed write is lost here, which is why the tests advance the clock first.
    memory = createMemoryConfig({ uid: "u1", store: new MemoryKeyValueStore(memory.store.persisted) });
    store = resetAppStoreForTests();
    local = new LocalSessionManager(() => store);
    return newDraftStore();
  };

  beforeEach(() => {
    // Fake timers must be in place before a test builds its draft store, or the delayed write
    // would wait for real time.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0, 0) });
    memory = createMemoryConfig({ uid: "u1" });
    store = resetAppStoreForTests();
    local = new LocalSessionManager(() => store);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("puts the unsent text and uploaded files back into the composer after a restart", () => {
    const drafts = newDraftStore();
    drafts.setText("s1", "half a thought");
    drafts.setAttachments("s1", [uploaded]);
    vi.advanceTimersByTime(2000);

    const restored = restart();
    // Neither of these two fields is part of a draft, so they show whether restoring overwrites
    // more than it should.
    const feature = SessionInputState.create({ inputFrom: InputFrom.examplePrompt, loadingText: "thinking" });
    // The task has to be listed before `restoreDrafts`, because applying a draft to an unlisted
    // task answers "missing".
    list(testSessionState({ sessionId: "s1", inputState: feature }));
    restored.restoreDrafts();

    const input = inputOf("s1");
    expect(input?.text).toEqual(textEditingValueOf("half a thought"));
    // An offset of -1 lies before the first character, so the restored text claims no caret
    // position.
    expect(input?.text.selection.baseOffset).toBe(-1);
    expect([...(input?.attachments.entries() ?? [])]).toEqual([["f1", uploaded]]);
    // What the user was doing besides the text and files is kept.
    expect(input?.inputFrom).toBe(InputFrom.examplePrompt);
    expect(input?.loadingText).toBe("thinking");
  });

  // `LOCAL_DRAFT_KEY` is not a session id: the target swaps it for the id from
  // `getOrCreateLocalSessionId`, which creates the task before the draft is applied. That is why
  // nothing is listed by hand here.
  it("makes the local task for a local draft when there is none", () => {
    const drafts = newDraftStore();
    drafts.setText(LOCAL_DRAFT_KEY, "new chat text");
    vi.advanceTimersByTime(2000);

    restart().restoreDrafts();

    const [session] = store.state.sessionListState.sessions.values();
    expect(session?.creationStatus).toBe(SessionCreationStatus.local);
    expect(session?.inputState.text.text).toBe("new chat text");
  });

  // Covers the three answers of `apply` in one run: "unlisted" is missing, "referenced" is refused
  // and "s1" is applied.
  it("keeps the draft of a task that is not listed, and drops one whose composer refers to another task", () => {
    const drafts = newDraftStore();
    drafts.setText("unlisted", "wait for me");
    drafts.setText("referenced", "stale");
    drafts.setText("s1", "fine");
    vi.advanceTimersByTime(2000);

    const restored = restart();
    const reference = SessionInputState.create({
      referenceSessionInfo: ReferenceSessionInfo.create({ sessionId: "other", title: "Other" }),
    });
    list(testSessionState({ sessionId: "referenced", inputState: reference }));
    list(testSessionState({ sessionId: "s1" }));
    restored.restoreDrafts();

    // The composer still has the default empty text, so "stale" was not written over the one set
    // up for the other task.
    expect(inputOf("referenced")?.text).toEqual(TextEditingValue.create());
    expect(inputOf("s1")?.text.text).toBe("fine");
    // An applied draft stays in the draft store as well, since its text is still unsent; just the
    // refused one is gone.
    expect([...restored.drafts().keys()]).toEqual(["unlisted", "s1"]);
    // Lets writes due after the restore finish, so the second restart shows that the waiting draft
    // outlives them.
    vi.advanceTimersByTime(2000);
    expect(restart().drafts().get("unlisted")?.text).toBe("wait for me");
  });
});
