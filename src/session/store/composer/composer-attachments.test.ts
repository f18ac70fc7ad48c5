/*
 * Runs the composer's attachment actions against a store held in memory and checks the resulting
 * state, the draft and the calls made to outside services. Uploading, copying and cancelling are
 * replaced by fakes registered in the service locator, while the draft store is the real class
 * over a memory config. The fake uploader reports progress by dispatching update actions back into
 * the same store, so one add runs the whole loop from picked file to final status. Fake timers are
 * on throughout, so a test must call settle, or await dispatchAndWait, before it checks work that
 * finishes asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { AttachmentType } from "../../../events/payloads/attachments/attachment-type";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import { SessionDraftStore } from "../drafts/session-draft-store";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { listOf, userChatAt } from "../message-list/message-list.fixture";
import { type AttachmentUploader, AttachmentUploaderToken } from "../send/send-attachments";
import { session, storeWith } from "../send/send-test-kit";
import { SessionInputState } from "../sub-states/session-input-state";
import { AttachmentPreparerToken, AttachmentUploadCancellerToken } from "./composer-file-services";
import { SessionImageInputAddAttachmentsAction } from "./session-image-input-add-attachments-action";
import { SessionInputAddAttachmentsAction } from "./session-input-add-attachments-action";
import { isSendBlocked } from "./session-input-checks";
import { SessionInputPrepareAttachmentAction } from "./session-input-prepare-attachment-action";
import { SessionInputRemoveAttachmentsAction } from "./session-input-remove-attachments-action";
import { SessionInputRetryFailedAttachmentsAction } from "./session-input-retry-failed-attachments-action";
import { SessionInputUpdateAttachmentAction } from "./session-input-update-attachment-action";

/**
 * Has a path on disk, so adding it leads straight to an upload.
 */
const local = (fileId: string) =>
  AttachmentFileInfo.create({
    fileId,
    filename: `${fileId}.png`,
    attachmentType: AttachmentType.image,
    filePath: `/cache/${fileId}.png`,
  });
/**
 * Has a source address but no path, so it must be copied before it can be uploaded.
 */
const shared = (fileId: string) =>
  AttachmentFileInfo.create({ fileId, filename: `${fileId}.pdf`, sourceUri: `content://shared/${fileId}` });
const nowhere = (fileId: string) => AttachmentFileInfo.create({ fileId, filename: `${fileId}.txt` });

/** Moves the states as the real upload routine does; a file's outcome can be held or made to fail. */
class FakeUploader implements AttachmentUploader {
  /**
   * One inner array per uploadAttachments call, so tests can check how files were batched as well
   * as which were sent.
   */
  readonly calls: string[][] = [];
  /**
   * File ids that end as failed. It is read after the hold is over, so a change made while an
   * upload is held still counts.
   */
  readonly failing = new Set<string>();
  private held: Promise<void> | undefined;
  private release: (() => void) | undefined;

  /**
   * Takes a getter because several tests replace the store after beforeEach has built the
   * uploader; a fixed reference would keep dispatching into the old store.
   */
  constructor(private readonly store: () => Store<AppState>) {}

  /**
   * Call it before the upload starts, since a file that has already passed the await is not
   * stopped. Pair each hold with one finish, as only the newest resolver is kept.
   */
  hold(): void {
    this.held = new Promise((resolve) => {
      this.release = resolve;
    });
  }

  /**
   * Lets the held files go on and clears the hold, so later uploads run straight through. Without
   * a hold it does nothing.
   */
  finish(): void {
    this.release?.();
    this.held = undefined;
  }

  /**
   * Everything up to the first await runs synchronously, so the call is recorded and the files
   * show uploading before the caller gets its promise back.
   */
  async uploadAttachments(sessionId: string, files: readonly AttachmentFileInfo[]): Promise<void> {
    this.calls.push(files.map((f) => f.fileId));
    const set = (fileId: string, change: (s: AttachmentState) => AttachmentState) =>
      this.store().dispatchSync(new SessionInputUpdateAttachmentAction(sessionId, fileId, change));
    await Promise.all(
      files.map(async (f) => {
        // A file without a local path fails at once, even during a hold, and never shows
        // uploading.
        if (!f.hasLocalPath) {
          set(f.fileId, (s) => s.copyWith({ uploadStatus: AttachmentStatus.failed }));
          return;
        }
        set(f.fileId, (s) => s.copyWith({ uploadStatus: AttachmentStatus.uploading }));
        // With no hold this awaits undefined, which still puts the outcome off to a later
        // microtask.
        await this.held;
        set(f.fileId, (s) =>
          this.failing.has(f.fileId)
            ? s.copyWith({ uploadStatus: AttachmentStatus.failed })
            : s.copyWith({
                uploadStatus: AttachmentStatus.uploaded,
                uploadId: `up-${f.fileId}`,
                uploadedUrl: `https://files.example/${f.fileId}`,
              }),
        );
      }),
    );
  }
}

describe("composer attachments", () => {
  let store: Store<AppState>;
  let uploader: FakeUploader;
  let drafts: SessionDraftStore;
  let cancelled: string[][];
  let copies: { file: AttachmentFileInfo; done: (error?: Error) => void }[];
  let logs: CapturedLogs;

  const input = () => store.state.sessionState("s1")?.inputState ?? SessionInputState.create();
  // Maps file id to status name in the attachment map's own order, so Object.keys on the result
  // shows the order of the files.
  const statuses = (which: "inputState" | "imageInputState" = "inputState") =>
    Object.fromEntries(
      [...(store.state.sessionState("s1")?.[which].attachments ?? new Map<string, AttachmentState>())].map(
        ([id, s]) => [id, s.uploadStatus.name],
      ),
    );
  const draftOf = (key = "s1") => drafts.drafts().get(key)?.attachments;
  // Advances the fake clock by zero, which runs due timers and lets waiting promise callbacks
  // finish without time passing.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  // Seeds attachments directly, without an action, so no upload starts and no draft is written. It
  // only returns the store, which the test must assign. An inputState in init would replace the
  // seeded one, because init is spread last.
  const withInput = (attachments: AttachmentState[], init: Parameters<typeof session>[1] = {}) =>
    storeWith([
      session("s1", {
        inputState: SessionInputState.create({ attachments: new Map(attachments.map((a) => [a.fileInfo.fileId, a])) }),
        ...init,
      }),
    ]);

  // Resets the locator before registering, so each test starts with its own uploader, canceller,
  // preparer and draft store.
  beforeEach(() => {
    vi.useFakeTimers();
    logs = captureLogs();
    serviceLocator.reset();
    store = storeWith([session("s1")]);
    uploader = new FakeUploader(() => store);
    serviceLocator.registerSingleton(AttachmentUploaderToken, uploader);
    cancelled = [];
    serviceLocator.registerSingleton(AttachmentUploadCancellerToken, {
      cancelUploads: (ids) => cancelled.push([...ids]),
    });
    copies = [];
    serviceLocator.registerSingleton(AttachmentPreparerToken, {
      prepareAttachment: (file) =>
        new Promise<AttachmentFileInfo>((resolve, reject) => {
          // The copy stays open until the test calls done: with no argument it resolves to the
          // same file with a cache path, with an error it rejects.
          copies.push({
            file,
            done: (error) =>
              error ? reject(error) : resolve(file.copyWith({ filePath: `/cache/copy-${file.fileId}` })),
          });
        }),
    });
    drafts = new SessionDraftStore({ config: createMemoryConfig({ uid: "u1" }).config });
    serviceLocator.registerSingleton(SessionDraftStore, drafts);
  });

  afterEach(() => {
    serviceLocator.reset();
    vi.useRealTimers();
  });

  describe("adding", () => {
    it("puts the files in order, uploads the local ones and copies the shared one before uploading it", async () => {
      uploader.hold();
      store.dispatchSync(new SessionInputAddAttachmentsAction("s1", [local("a"), shared("b"), local("c")]));
      // Order is checked through the keys, because toEqual on objects ignores key order.
      expect(Object.keys(statuses())).toEqual(["a", "b", "c"]);
      await settle();
      expect(statuses()).toEqual({ a: "uploading", b: "preparing", c: "uploading" });
      // The two local files go up as one batch although the shared file sits between them; b
      // follows in a batch of its own once its copy is done.
      expect(uploader.calls).toEqual([["a", "c"]]);
      copies[0]?.done();
      await settle();
      expect(input().attachments.get("b")?.fileInfo.filePath).toBe("/cache/copy-b");
      expect(uploader.calls).toEqual([["a", "c"], ["b"]]);
      uploader.finish();
      await settle();
      expect(statuses()).toEqual({ a: "uploaded", b: "uploaded", c: "uploaded" });
      expect(input().attachments.get("a")?.uploadedUrl).toBe("https://files.example/a");
      expect(isSendBlocked(input())).toBe(false);
    });

    it("leaves a file with neither a local copy nor a source address pending, starts nothing for it and logs nothing", async () => {
      // The file stays pending, yet pending alone does not block sending here, as the false below
      // shows.
      store.dispatchSync(new SessionInputAddAttachmentsAction("s1", [nowhere("x")]));
      await settle();
      expect([statuses(), uploader.calls, copies.length, isSendBlocked(input()), logs.lines()]).toEqual([
        { x: "pending" },
        [],
        0,
        false,
        [],
      ]);
    });

    it("a file added again starts over in its old place", async () => {
      // File a comes back with only a source address, so its failed status gives way to preparing,
      // while b keeps its uploaded status.
      store = withInput([
        AttachmentState.create({ fileInfo: local("a"), uploadStatus: AttachmentStatus.failed }),
        AttachmentState.create({ fileInfo: local("b"), uploadStatus: AttachmentStatus.uploaded }),
      ]);
      uploader.hold();
      store.dispatchSync(new SessionInputAddAttachmentsAction("s1", [shared("a")]));
      expect(statuses()).toEqual({ a: "preparing", b: "uploaded" });
    });

    it("adds nothing and starts nothing for a task the store does not hold", async () => {
      // Comparing by identity proves that the state object was not even rebuilt.
      const before = store.state;
      store.dispatchSync(new SessionInputAddAttachmentsAction("gone", [local("a"), shared("b")]));
      await settle();
      expect([store.state === before, uploader.calls, copies.length]).toEqual([true, [], 0]);
    });

    it("the image-edit composer takes files and uploads them all at once", async () => {
      uploader.hold();
      store.dispatchSync(new SessionImageInputAddAttachmentsAction("s1", [local("i1"), local("i2")]));
      // No settle is needed first: dispatchSync runs the reducer, the follow-up upload action and
      // the uploader up to its first await.
      expect(statuses("imageInputState")).toEqual({ i1: "uploading", i2: "uploading" });
      uploader.finish();
      await settle();
      // The empty object is the chat composer, which must not receive files added to the
      // image-edit one.
      expect([statuses("imageInputState"), statuses(), uploader.calls]).toEqual([
        { i1: "uploaded", i2: "uploaded" },
        {},
        [["i1", "i2"]],
      ]);
    });
  });

  describe("preparing", () => {
    it("a failed copy is logged and shows failed", async () => {
      store.dispatchSync(new SessionInputAddAttachmentsAction("s1", [shared("b")]));
      await settle();
      copies[0]?.done(new Error("missing source uri for attachment b"));
      await settle();
      expect(statuses()).toEqual({ b: "failed" });
      expect(logs.lines()).toContain(
        "<SessionInputPrepareAttachmentAction> prepareAttachment failed for b: Error: missing source uri for attachment b",
      );
      // A failed copy ends the chain, so the uploader is never asked for the file.
      expect(uploader.calls).toEqual([]);
    });

    it("given a file with neither a local copy nor a source address, marks it failed", async () => {
      store = withInput([AttachmentState.create({ fileInfo: nowhere("x") })]);
      // Dispatched directly, because adding such a file starts no preparation.
      await store.dispatchAndWait(new SessionInputPrepareAttachmentAction("s1", [nowhere("x")]));
      expect(statuses()).toEqual({ x: "failed" });
    });

    it("a file removed while it is copied is not uploaded", async () => {
      store.dispatchSync(new SessionInputAddAttachmentsAction("s1", [shared("b")]));
      await settle();
      // The removal has to come before done, so that the copy finishes for a file the composer no
      // longer holds. The canceller is still told about b, although no upload of it had begun.
      store.dispatchSync(new SessionInputRemoveAttachmentsAction("s1", new Set(["b"])));
      copies[0]?.done();
      await settle();
      expect([statuses(), uploader.calls, cancelled]).toEqual([{}, [], [["b"]]]);
    });
  });

  describe("updating", () => {
    it("an upload state change reaches the draft: kept as uploaded, under the local key for the local task", async () => {
      // A task whose creation status is local keeps its draft under a shared local key, so nothing
      // may appear under s1.
      store = storeWith([session("s1", { creationStatus: SessionCreationStatus.local })]);
      store.dispatchSync(new SessionInputAddAttachmentsAction("s1", [local("a")]));
      await settle();
      expect(draftOf("_localDraftKey_")?.get("a")?.uploadStatus).toBe(AttachmentStatus.uploaded);
      expect(draftOf("s1")).toBeUndefined();
    });

    it("an updater that hands back its state changes nothing, not even the draft", () => {
      store = withInput([AttachmentState.create({ fileInfo: local("a") })]);
      const before = store.state;
      store.dispatchSync(new SessionInputUpdateAttachmentAction("s1", "a", (s) => s));
      expect([store.state === before, draftOf()]).toEqual([true, undefined]);
    });

    it("a file in both composers changes only in the image-edit one, and the draft is left alone", () => {
      // Kept in a variable so the toBe check below can prove that the chat composer still holds
      // this very object.
      const state = AttachmentState.create({ fileInfo: local("a") });
      store = withInput([state]);
      store.dispatchSync(new SessionImageInputAddAttachmentsAction("s1", [local("a")]));
      store.dispatchSync(
        new SessionInputUpdateAttachmentAction("s1", "a", (s) => s.copyWith({ uploadStatus: AttachmentStatus.failed })),
      );
      expect(statuses("imageInputState").a).toBe("failed");
      expect(input().attachments.get("a")).toBe(state);
      expect(draftOf()).toBeUndefined();
    });

    it("a file already sent changes in the waiting message's own attachments", () => {
      // The file sits only in the pending message, not in a composer, so the update has to find it
      // there by its id.
      const pending = AttachmentState.create({ fileInfo: local("a"), uploadStatus: AttachmentStatus.uploading });
      const entry = SessionMessageState.chat.create({
        eventId: "m1",
        event: userChatAt("m1", 1000),
        status: MessageStatus.pending,
        pendingAttachments: new Map([["a", pending]]),
      });
      store = storeWith([session("s1", { messageListState: listOf(entry) })]);
      store.dispatchSync(
        new SessionInputUpdateAttachmentAction("s1", "a", (s) =>
          s.copyWith({ uploadStatus: AttachmentStatus.uploaded }),
        ),
      );
      const after = store.state.sessionState("s1")?.messageListState.messages.get("m1");
      expect(
        after instanceof SessionMessageState.chat ? after.pendingAttachments.get("a")?.uploadStatus : undefined,
      ).toBe(AttachmentStatus.uploaded);
      // The instanceof test narrows the type; for another kind of message the list is empty and
      // the check fails. It shows that the update left the id and status alone.
      expect(after instanceof SessionMessageState.chat ? [after.eventId, after.status] : []).toEqual([
        "m1",
        MessageStatus.pending,
      ]);
    });
  });

  describe("removing", () => {
    it("takes the files out of the composer and the draft and cancels their uploads", async () => {
      store.dispatchSync(new SessionInputAddAttachmentsAction("s1", [local("a"), local("b")]));
      await settle();
      store.dispatchSync(new SessionInputRemoveAttachmentsAction("s1", new Set(["a"])));
      // The upload of a had already finished by now, and the canceller is called for it all the
      // same.
      expect([Object.keys(statuses()), [...(draftOf()?.keys() ?? [])], cancelled]).toEqual([["b"], ["b"], [["a"]]]);
    });
  });

  describe("retrying", () => {
    it("a failed upload blocks sending until it is retried and goes through", async () => {
      // Must be set before the files settle, as the uploader looks at it when it decides the
      // outcome.
      uploader.failing.add("a");
      store.dispatchSync(new SessionInputAddAttachmentsAction("s1", [local("a"), local("b")]));
      await settle();
      expect([statuses(), isSendBlocked(input())]).toEqual([{ a: "failed", b: "uploaded" }, true]);
      uploader.failing.clear();
      await store.dispatchAndWait(new SessionInputRetryFailedAttachmentsAction("s1"));
      // The second batch holds only a: the retry leaves the uploaded b alone, and sending is open
      // again.
      expect([statuses(), isSendBlocked(input()), uploader.calls]).toEqual([
        { a: "uploaded", b: "uploaded" },
        false,
        [["a", "b"], ["a"]],
      ]);
    });

    it("retries the chat composer's failed files first, then the image-edit composer's", async () => {
      const failed = (file: AttachmentFileInfo) =>
        AttachmentState.create({ fileInfo: file, uploadStatus: AttachmentStatus.failed });
      store = withInput(
        [failed(local("a")), AttachmentState.create({ fileInfo: local("b"), uploadStatus: AttachmentStatus.uploaded })],
        {
          imageInputState: SessionInputState.create({ attachments: new Map([["i", failed(local("i"))]]) }),
        },
      );
      await store.dispatchAndWait(new SessionInputRetryFailedAttachmentsAction("s1"));
      // Both composers share a single upload call, with a before i, and the uploaded b is left
      // out.
      expect(uploader.calls).toEqual([["a", "i"]]);
    });

    it("a file that failed before it had a local copy fails again at once", async () => {
      store = withInput([AttachmentState.create({ fileInfo: shared("b"), uploadStatus: AttachmentStatus.failed })]);
      await store.dispatchAndWait(new SessionInputRetryFailedAttachmentsAction("s1"));
      // The retry hands b to the uploader without a new copy, so the missing local path makes it
      // fail again.
      expect([uploader.calls, statuses()]).toEqual([[["b"]], { b: "failed" }]);
    });

    it("with nothing failed, uploads nothing", async () => {
      store = withInput([AttachmentState.create({ fileInfo: local("a"), uploadStatus: AttachmentStatus.uploaded })]);
      await store.dispatchAndWait(new SessionInputRetryFailedAttachmentsAction("s1"));
      // Not even a call with an empty list is made.
      expect(uploader.calls).toEqual([]);
    });
  });
});
