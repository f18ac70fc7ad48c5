/*
 * Drives the draft store against an in-memory configuration, with a fake clock standing in for the
 * save delay and for draft ages. Tests change drafts, move the clock or pause the app, then read
 * the raw stored JSON or build a second store over the persisted data to see what a restart gives
 * back. The helpers share the memory, lifecycle and drafts variables, which are set afresh before
 * each test and replaced by a reload. A change must have been written before a reload, since only
 * persisted data crosses over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../base/logger/log-capture";
import { createMemoryConfig, type MemoryConfig } from "../../../core/config/memory-config-test-kit";
import { AppLifecycleDispatcher } from "../../../core/lifecycle/app-lifecycle-dispatcher";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { formatDraftTime } from "../../../events/payloads/attachments/draft-time";
import { MemoryKeyValueStore } from "../../../platform/key-value-store/key-value-store.memory";
import { SessionInputState } from "../sub-states/session-input-state";
import { textEditingValueOf } from "../sub-states/text-editing-value";
import { SessionDraft } from "./session-draft";
import { type DraftRestoreTarget, SessionDraftStore } from "./session-draft-store";

/**
 * The user id is part of the key, so each account has its own entry and a test can look into
 * either one.
 */
const storedKey = "u1_config_key_sessionDraft";

/**
 * Without a file path the attachment has no local file, which decides whether an unfinished upload
 * is kept or dropped. Only an uploaded one gets an address.
 */
function attachment(fileId: string, status: AttachmentStatus, filePath?: string): AttachmentState {
  return AttachmentState.create({
    fileInfo: AttachmentFileInfo.create({ fileId, filename: `${fileId}.png`, filePath }),
    uploadStatus: status,
    uploadedUrl: status === AttachmentStatus.uploaded ? `https://files.example/${fileId}` : undefined,
  });
}

describe("SessionDraftStore", () => {
  let memory: MemoryConfig;
  let lifecycle: AppLifecycleDispatcher;
  let drafts: SessionDraftStore;

  // Reads beneath the draft store, so it shows what was really written and not what the drafts in
  // memory say.
  const storedText = () => memory.store.read(storedKey)?.value as string | undefined;
  // With nothing written yet the fallback text "null" parses to null, so callers can use optional
  // chaining instead of handling a parse error.
  const stored = () => JSON.parse(storedText() ?? "null") as Record<string, Record<string, unknown>> | null;
  /** A restart: a fresh key-value store over what was persisted, and a fresh draft store over it. */
  const reload = (target?: DraftRestoreTarget) => {
    memory = createMemoryConfig({ uid: "u1", store: new MemoryKeyValueStore(memory.store.persisted) });
    lifecycle = new AppLifecycleDispatcher();
    // Without a target the option stays undefined, and restoreDrafts then only reads the drafts
    // again and hands out none.
    drafts = new SessionDraftStore({ config: memory.config, lifecycle, restoreTarget: target && (() => target) });
    return drafts;
  };

  beforeEach(() => {
    // The fake clock also drives Date.now, so drafts changed without advancing it get exactly the
    // same time.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0, 0) });
    memory = createMemoryConfig({ uid: "u1" });
    lifecycle = new AppLifecycleDispatcher();
    drafts = new SessionDraftStore({ config: memory.config, lifecycle });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe("eviction", () => {
    it("keeps at most five drafts and drops the least recently touched", () => {
      for (const key of ["a", "b", "c", "d", "e"]) {
        drafts.setText(key, key);
        vi.advanceTimersByTime(10);
      }
      // The times are now a=50, b=10, c=20, d=30, e=40, so adding f at 60 makes b the oldest.
      // Touching changes only the time and not the place in the map, which is why a still comes
      // first below.
      drafts.touch("a");
      vi.advanceTimersByTime(10);
      drafts.setText("f", "f");
      expect([...drafts.drafts().keys()]).toEqual(["a", "c", "d", "e", "f"]);
    });

    it("on equal times drops the later entry, never the draft being changed", () => {
      // All six share one time. The search for the oldest skips f, the draft being changed, and
      // its "<=" lets a later entry win a tie, so e goes.
      for (const key of ["a", "b", "c", "d", "e", "f"]) drafts.setText(key, key);
      expect([...drafts.drafts().keys()]).toEqual(["a", "b", "c", "d", "f"]);
    });
  });

  describe("saving", () => {
    it("writes once, two seconds after the last change", () => {
      const write = vi.spyOn(memory.storage, "write");
      drafts.setText("s1", "h");
      vi.advanceTimersByTime(1500);
      drafts.setText("s1", "hello");
      // This is 3499 ms after the first change: its own timer would have fired at 2000, so no
      // write here proves that the second change cleared it.
      vi.advanceTimersByTime(1999);
      expect(write).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(write).toHaveBeenCalledTimes(1);
      expect(stored()?.s1?.text).toBe("hello");
    });

    it("writes a pending change at once when the app is paused, and only once", () => {
      const write = vi.spyOn(memory.storage, "write");
      drafts.setText("s1", "typed just before leaving");
      vi.advanceTimersByTime(500);
      lifecycle.paused();
      expect(stored()?.s1?.text).toBe("typed just before leaving");
      // The save on pause also cleared the timer; otherwise it would fire in this stretch and
      // write a second time.
      vi.advanceTimersByTime(5000);
      expect(write).toHaveBeenCalledTimes(1);
    });

    it("writes a removal with the next save, two seconds on, as any change", () => {
      drafts.setText("_local_", "typed, then a pause before the send");
      vi.advanceTimersByTime(2000);
      drafts.setText("s1", "another task's draft, still waiting");
      // Both changes share one timer, restarted here. Until it fires the stored text is the old
      // map as a whole, with neither the new draft nor the removal in it.
      drafts.removeDraft("_local_");
      vi.advanceTimersByTime(1999);
      expect(Object.keys(stored() ?? {})).toEqual(["_local_"]);
      vi.advanceTimersByTime(1);
      expect(Object.keys(stored() ?? {})).toEqual(["s1"]);
    });

    it("writes nothing on pause when nothing is pending", () => {
      const write = vi.spyOn(memory.storage, "write");
      // A waiting timer is the only sign of unsaved changes; with none set, the pause handler
      // returns without saving.
      lifecycle.paused();
      expect(write).not.toHaveBeenCalled();
    });

    it("writes every draft with its four members and the local ISO time", () => {
      drafts.setText("s1", "hi");
      // The write happens at 10:00:02, but the stored time stays 10:00:00, because it tells when
      // the draft was last changed and not when it was saved.
      vi.advanceTimersByTime(2000);
      expect(stored()).toEqual({
        s1: {
          time: formatDraftTime(new Date(2026, 11, 21, 10, 0, 0).getTime()),
          sessionId: "s1",
          text: "hi",
          attachments: {},
        },
      });
      // The expectation above uses the same formatter as the code and would follow any change in
      // it; this literal fixes the stored format itself.
      expect(stored()?.s1?.time).toBe("2026-12-21T10:00:00.000");
    });

    it("leaves out drafts that became empty", () => {
      drafts.setText("s1", "keep");
      drafts.setText("s2", "gone");
      drafts.setAttachments("s2", [attachment("f1", AttachmentStatus.uploaded)]);
      // The draft still holds a file at this point, and a draft counts as empty only when both
      // text and attachments are gone.
      drafts.setText("s2", "");
      drafts.removeAttachments("s2", ["f1"]);
      vi.advanceTimersByTime(2000);
      expect(Object.keys(stored() ?? {})).toEqual(["s1"]);
      // Saving removes empty drafts from the map in memory too, so they no longer count towards
      // the limit of five.
      expect(drafts.drafts().has("s2")).toBe(false);
    });

    it("keeps a draft whose key looks like an object property", () => {
      // On an ordinary object, assigning this key would go to the prototype setter and the draft
      // would be missing from the JSON. The save builds an object without a prototype, so it stays
      // a plain key.
      drafts.setText("__proto__", "odd key");
      vi.advanceTimersByTime(2000);
      expect(reload().drafts().get("__proto__")?.text).toBe("odd key");
    });

    it("saves into the account the drafts were read for, even after a switch", () => {
      drafts.setText("s1", "mine");
      // The storage key was fixed when setText first read the map under u1. Working it out at save
      // time would put this text into the entry of u2.
      memory.signIn("u2");
      vi.advanceTimersByTime(2000);
      expect(stored()?.s1?.text).toBe("mine");
      expect(memory.store.read("u2_config_key_sessionDraft")).toBeUndefined();
    });
  });

  describe("attachments", () => {
    it.each([
      ["an uploaded file is kept as it is", attachment("f", AttachmentStatus.uploaded), AttachmentStatus.uploaded],
      [
        "an uploading local file is kept as failed",
        attachment("f", AttachmentStatus.uploading, "/cache/f.png"),
        AttachmentStatus.failed,
      ],
      [
        "a pending local file is kept as failed",
        attachment("f", AttachmentStatus.pending, "/cache/f.png"),
        AttachmentStatus.failed,
      ],
      ["an uploading file without a local path is dropped", attachment("f", AttachmentStatus.uploading), undefined],
    ])("%s", (_, state, expected) => {
      // The rule is applied on the way into the draft, so the result shows at once, without a save
      // or a reload.
      drafts.setAttachments("s1", [state]);
      expect(drafts.drafts().get("s1")?.attachments.get("f")?.uploadStatus).toBe(expected);
    });

    it("a later state without a local path removes the file from the draft", () => {
      drafts.setAttachments("s1", [attachment("f", AttachmentStatus.uploading, "/cache/f.png")]);
      // The first state was kept as failed. The second is neither uploaded nor local, so its id is
      // deleted from the draft instead of leaving the older state behind.
      drafts.setAttachments("s1", [attachment("f", AttachmentStatus.preparing)]);
      expect(drafts.drafts().get("s1")?.attachments.has("f")).toBe(false);
    });
  });

  describe("after a restart", () => {
    it("gives back the unsent text and the uploaded attachments", () => {
      drafts.saveInputState(
        "s1",
        SessionInputState.create({
          text: textEditingValueOf("unsent words"),
          attachments: new Map([
            ["up", attachment("up", AttachmentStatus.uploaded)],
            ["local", attachment("local", AttachmentStatus.uploading, "/cache/local.png")],
            ["remote", attachment("remote", AttachmentStatus.uploading)],
          ]),
        }),
      );
      // Lets the delayed save run; a reload before this would find nothing persisted.
      vi.advanceTimersByTime(2000);

      const draft = reload().drafts().get("s1");
      expect(draft?.text).toBe("unsent words");
      // The remote file was still uploading and had no local path, so it never entered the draft.
      expect([...(draft?.attachments.keys() ?? [])]).toEqual(["up", "local"]);
      expect(draft?.attachments.get("up")).toEqual(attachment("up", AttachmentStatus.uploaded));
      expect(draft?.attachments.get("local")?.uploadStatus).toBe(AttachmentStatus.failed);
      expect(draft?.time).toBe(new Date(2026, 11, 21, 10, 0, 0).getTime());
    });

    it("skips a damaged draft and keeps the others", () => {
      // Written straight into the store before any draft is read, as the map is loaded only once,
      // on first use.
      memory.store.write(storedKey, {
        kind: "text",
        value: JSON.stringify({
          good: { time: "2026-12-20T08:00:00.000", sessionId: "good", text: "kept", attachments: {} },
          noTime: { sessionId: "noTime", text: "x", attachments: {} },
          badTime: { time: "last tuesday", sessionId: "badTime", text: "x", attachments: {} },
          badFile: {
            time: "2026-12-20T08:00:00.000",
            sessionId: "badFile",
            text: "x",
            attachments: { f: { uploadStatus: "uploaded" } },
          },
          notObject: 3,
        }),
      });
      // Capturing has to start before drafts() is called, because that call does the loading and
      // the logging, not the constructor.
      const logs = captureLogs();
      const restored = reload().drafts();
      logs.stop();
      expect([...restored.keys()]).toEqual(["good"]);
      expect(restored.get("good")?.text).toBe("kept");
      // One record for each refused draft: noTime, badTime, badFile and notObject. In badFile a
      // single attachment without file info costs the whole draft, since it is read inside the
      // same try.
      expect(logs.records.filter((r) => r.tag === "draft" && r.message === "jsonDecodeError")).toHaveLength(4);
    });

    // Valid JSON is not enough: typeof gives "object" for an array and for null as well, so
    // loading rejects both by separate checks.
    it.each(["not json", "[1, 2]", '"text"', "null", ""])("starts empty over the stored value %j", (value) => {
      memory.store.write(storedKey, { kind: "text", value });
      const logs = captureLogs();
      expect(reload().drafts().size).toBe(0);
      logs.stop();
      expect(logs.has("draft", "jsonDecodeError")).toBe(value !== "");
    });

    it("starts empty when the entry holds another kind of value", () => {
      memory.store.write(storedKey, { kind: "int", value: 3 });
      expect(reload().drafts().size).toBe(0);
    });
  });

  describe("restoreDrafts", () => {
    it("hands each draft to its task, keeps drafts of unknown tasks and drops referenced ones", () => {
      // Four drafts stay below the limit of five, so none is evicted before the restart.
      for (const key of ["listed", "unlisted", "referenced", "_localDraftKey_"]) drafts.setText(key, `text of ${key}`);
      vi.advanceTimersByTime(2000);

      const applied: [string, string][] = [];
      const target: DraftRestoreTarget = {
        // Maps only the local key to another id; the draft itself remains stored under its draft
        // key.
        sessionIdFor: (key) => (key === "_localDraftKey_" ? "local-1" : key),
        apply: (sessionId, draft) => {
          if (sessionId === "unlisted") return "missing";
          if (sessionId === "referenced") return "referenced";
          applied.push([sessionId, draft.text]);
          return "applied";
        },
      };
      reload(target).restoreDrafts();

      expect(applied).toEqual([
        ["listed", "text of listed"],
        ["local-1", "text of _localDraftKey_"],
      ]);
      vi.advanceTimersByTime(2000);
      // Only "referenced" deletes a draft. The missing one waits for a later start, and the local
      // one is still listed by its draft key and not as "local-1".
      expect(Object.keys(stored() ?? {})).toEqual(["listed", "unlisted", "_localDraftKey_"]);
    });

    it.each([
      ["a listed task takes it over its older draft, stored at once", "applied", "sent text"],
      ["an unlisted task's stays stored for later", "missing", "sent text"],
      ["a composer referring to another task drops it", "referenced", undefined],
    ] as const)("a message never taken by the outbox: %s", (_, outcome, storedText) => {
      drafts.setText("s1", "older draft");
      vi.advanceTimersByTime(2000);
      const applied: string[] = [];
      const target: DraftRestoreTarget = {
        sessionIdFor: (key) => key,
        apply: (_sessionId, draft) => {
          applied.push(draft.text);
          return outcome;
        },
      };
      const store = reload(target);
      // Hands over the older draft first, as a start does. With the outcome "referenced" it is
      // already dropped here and a save is waiting, which the immediate save below replaces.
      store.restoreDrafts();
      // Forgets the older draft just applied, so the list shows only what restoreSendingDraft
      // hands over.
      applied.length = 0;
      const sent = new SessionDraft("s1", Date.now(), "sent text");
      // The draft is stored before the target is asked, so even the "referenced" case is on disk
      // for a moment, until the scheduled removal is written.
      expect(store.restoreSendingDraft(sent)).toBe(outcome);
      // No save delay: the restored text is written before anything else can happen; a dropped one
      // goes with the next save.
      const atOnce = stored()?.s1?.text;
      vi.advanceTimersByTime(2000);
      expect([applied, atOnce, stored()?.s1?.text]).toEqual([["sent text"], "sent text", storedText]);
    });

    it("reads the drafts of whoever is signed in now", () => {
      drafts.setText("s1", "of u1");
      vi.advanceTimersByTime(2000);
      memory.signIn("u2");
      // With no target this just discards the map and reads it again, working out the storage key
      // anew for u2, who has no entry.
      drafts.restoreDrafts();
      expect(drafts.drafts().size).toBe(0);
      memory.signIn("u1");
      // The text of u1 is still there because nothing was waiting to be saved at either switch; a
      // waiting change would have been written first, under the old key.
      drafts.restoreDrafts();
      expect(drafts.drafts().get("s1")?.text).toBe("of u1");
    });
  });
});
