/*
 * Drives handleShare with an in-memory file store and plain arrays in place of the store, the
 * navigation and the refusal messages. Each case starts a share through `run`, awaits `done`, and
 * then compares what was dispatched, opened, refused and left in the file store. The real
 * conversion in share-to-attachments runs underneath, so size limits, type detection, file naming
 * and cleanup are covered here as well.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../../base/logger/log-capture";
import type { AppAction } from "../../../core/store/app-action";
import { AttachmentType } from "../../../events/payloads/attachments/attachment-type";
import { createMemoryFileStore } from "../../../platform/file-store/file-store.memory";
import type { ReceivedShare, SharedFile } from "../../../platform/share-receive/share-receive";
import { memorySharedFile } from "../../../platform/share-receive/share-receive.memory";
import { SessionInputAddAttachmentsAction } from "../../../session/store/composer/session-input-add-attachments-action";
import { session } from "../../../session/store/send/send-test-kit";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import { SessionActionUpdateState } from "../../../session/store/updates/session-action-update-state";
import { handleShare } from "./handle-share";
import type { ShareRefusal } from "./share-to-attachments";

const pdf = () => memorySharedFile("report.pdf", "file", "%PDF-1.7 body");
const png = () =>
  memorySharedFile("IMG_1.png", "image", new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]));

/**
 * `picked` is the task id the picker answers with, apart from two marker words: "dismissed" makes
 * the picker resolve to undefined, and "no-context" leaves the picker out of the deps altogether.
 * The handling is already under way when this returns, so the arrays are complete only after
 * `done` settles.
 */
function run(share: ReceivedShare, picked: string | "dismissed" | "no-context" = "t1") {
  const files = createMemoryFileStore();
  const actions: AppAction[] = [];
  const opened: string[] = [];
  const refusals: ShareRefusal[] = [];
  const done = handleShare(share, {
    files,
    dispatch: (a) => actions.push(a),
    pickTargetTask: picked === "no-context" ? undefined : async () => (picked === "dismissed" ? undefined : picked),
    localSessionId: () => "local-1",
    openChat: (id) => opened.push(id),
    refused: (r) => refusals.push(r),
  });
  return { done, files, actions, opened, refusals };
}

/**
 * The type predicate lets the cases read `sessionId` and `files` without a cast.
 */
const added = (actions: AppAction[]) =>
  actions.filter((a): a is SessionInputAddAttachmentsAction => a instanceof SessionInputAddAttachmentsAction);

describe("handleShare", () => {
  it("puts the text and then the files, in order, into the chosen task's composer and opens it", async () => {
    const r = run({ content: "see these", files: [pdf(), png()] });
    await r.done;
    const update = r.actions.find((a): a is SessionActionUpdateState => a instanceof SessionActionUpdateState);
    // No store applies the action here, so its updater is called by hand on a session that has old
    // text, a running recording and a transcription. The share must replace the text, not append
    // to it, and end the other two.
    const before = session("t1", {
      inputState: SessionInputState.create({
        text: textEditingValueOf("old"),
        isRecording: true,
        transcribedText: "x",
      }),
    });
    const after = update?.updater(before)?.inputState;
    expect([after?.text.text, after?.isRecording, after?.transcribedText]).toEqual(["see these", false, undefined]);
    const [add] = added(r.actions);
    // The attachments must go to the same task as the text, and in the order they were shared.
    expect(add?.sessionId).toBe("t1");
    expect(add?.files.map((f) => [f.filename, f.fileMimetype, f.attachmentType])).toEqual([
      ["report.pdf", "application/pdf", AttachmentType.file],
      ["IMG_1.png", "image/png", AttachmentType.image],
    ]);
    // Copies live in the attachment cache; the share's own files are never a composer path.
    for (const f of add?.files ?? []) expect(r.files.files.has(f.filePath ?? "")).toBe(true);
    expect(r.opened).toEqual(["t1"]);
  });

  it.each<[string, SharedFile, string, AttachmentType]>([
    [
      "a video goes in as a file",
      memorySharedFile("clip.mp4", "video", "....ftypisom"),
      "video/mp4",
      AttachmentType.file,
    ],
    [
      "an untellable type is octet-stream",
      memorySharedFile("blob", "file", "??"),
      "application/octet-stream",
      AttachmentType.file,
    ],
    [
      "bytes win over a wrong name",
      memorySharedFile("note.txt", "file", "%PDF-1.4"),
      "application/pdf",
      AttachmentType.file,
    ],
    [
      "a name with folders keeps only its last segment",
      memorySharedFile("../../etc/x.pdf", "file", "%PDF"),
      "application/pdf",
      AttachmentType.file,
    ],
  ])("%s", async (_, file, mime, type) => {
    // No content is given, so the attachment action is the only one dispatched. The picker answers
    // with the default "t1".
    const r = run({ files: [file] });
    await r.done;
    const info = added(r.actions)[0]?.files[0];
    expect([info?.fileMimetype, info?.attachmentType]).toEqual([mime, type]);
    // For "../../etc/x.pdf" the name is cut after the last slash, leaving "x.pdf".
    expect(info?.filename).not.toContain("/");
    // The cache path is built from a fresh id and the extension, so the sender's name never
    // chooses the folder.
    expect(info?.filePath?.startsWith("tmp/attachment_cache_manager/")).toBe(true);
  });

  it("leaves nothing behind when the picker is left", async () => {
    // Copying begins before the picker answers. The handler must therefore wait for the conversion
    // to finish and then remove both copies; removing earlier could miss a file still being
    // written.
    const r = run({ content: "hi", files: [pdf(), png()] }, "dismissed");
    await r.done;
    expect(r.actions).toEqual([]);
    expect(r.opened).toEqual([]);
    expect(r.files.files.size).toBe(0);
  });

  it("goes to the local task without a page to pick on", async () => {
    const r = run({ content: "hi", files: [] }, "no-context");
    await r.done;
    expect(r.opened).toEqual(["local-1"]);
  });

  it("skips a file that cannot be read and keeps the others", async () => {
    // Without `keepAt` the conversion has to call `read`, and the rejection is caught for this one
    // file, so the loop goes on to the image.
    const broken: SharedFile = { name: "gone.pdf", kind: "file", read: () => Promise.reject(new Error("revoked")) };
    // Capturing has to begin before `run`, which starts the work at once.
    const logs = captureLogs();
    const r = run({ files: [broken, png()] });
    await r.done;
    logs.stop();
    expect(added(r.actions)[0]?.files.map((f) => f.filename)).toEqual(["IMG_1.png"]);
    expect(r.refusals).toEqual([{ kind: "unreadable", name: "gone.pdf" }]);
    // The record is found by its exact message, so rewording that log line breaks this case. The
    // stack is passed along only because the rejection is an Error.
    const failed = logs.records.find((l) => l.message === "to_AttachmentFileInfo_fail");
    expect([failed?.tag, failed?.stack?.includes("revoked")]).toEqual(["IntentShareManager", true]);
  });

  it("opens the chosen task's chat even when no file of the share could be taken", async () => {
    const broken: SharedFile = { name: "gone.pdf", kind: "file", read: () => Promise.reject(new Error("revoked")) };
    const r = run({ files: [broken] }, "t1");
    await r.done;
    // With neither text nor an attachment there is nothing to dispatch, yet the person still lands
    // in the task they chose.
    expect([r.actions, r.opened]).toEqual([[], ["t1"]]);
  });

  it.each<[string, SharedFile[], ShareRefusal]>([
    ["eleven files", Array.from({ length: 11 }, () => pdf()), { kind: "tooMany" }],
    [
      "a 200 MB file",
      [pdf(), { name: "huge.mov", kind: "video", size: 200 * 1024 * 1024, read: async () => new Blob([]) }],
      { kind: "tooLarge", name: "huge.mov" },
    ],
  ])("refuses %s whole, before anything is copied or a picker shows", async (_, files, refusal) => {
    // The limits are 10 files and 100 MB a file, so eleven is one too many, and the 200 MB video
    // is caught by its declared size. The accompanying text and the small PDF are dropped with it.
    const r = run({ content: "text too", files }, "t1");
    await r.done;
    expect(r.refusals).toEqual([refusal]);
    // An empty `opened` shows that the handler returned before it had a target, and a size of 0
    // that no copy was left.
    expect([r.actions, r.opened, r.files.files.size]).toEqual([[], [], 0]);
  });

  it("measures the bytes when the share under-reports a file's size", async () => {
    // The declared 10 bytes pass the check on the whole share, so only the measured size can stop
    // this file. By then the share is under way, and the PDF beside it is still attached.
    const big: SharedFile = {
      name: "big.bin",
      kind: "file",
      size: 10,
      // One byte over the limit: 104,857,601 against 104,857,600. A blob of exactly the limit
      // would be accepted, as the comparison is strict.
      read: async () => new Blob([new Uint8Array(100 * 1024 * 1024 + 1)]),
    };
    const r = run({ content: "x", files: [big, pdf()] });
    await r.done;
    expect(r.refusals).toEqual([{ kind: "tooLarge", name: "big.bin" }]);
    expect(added(r.actions)[0]?.files.map((f) => f.filename)).toEqual(["report.pdf"]);
  });

  it("lets the host move a file it holds into the attachment cache, never reading its bytes", async () => {
    const targets: string[] = [];
    // The host's measure decides, as the bytes do when the page reads them.
    const held = (name: string, size: number, head: string): SharedFile => ({
      name,
      kind: "file",
      size: 10,
      // If the conversion read the bytes after all, the file would end up among the unreadable
      // ones and the assertions below would fail.
      read: () => Promise.reject(new Error("read into the page")),
      keepAt: async (path) => {
        targets.push(path);
        return { size, head: new TextEncoder().encode(head) };
      },
    });
    // The first file has no extension, so its type can only come from the head the host returns.
    // The second is one byte over the limit although both declare 10.
    const r = run({ files: [held("scan", 90 * 1024 * 1024, "%PDF-1.7"), held("big.bin", 100 * 1024 * 1024 + 1, "")] });
    await r.done;
    const [info] = added(r.actions)[0]?.files ?? [];
    expect([info?.filename, info?.fileMimetype, info?.fileSize, info?.filePath]).toEqual([
      "scan",
      "application/pdf",
      90 * 1024 * 1024,
      targets[0],
    ]);
    // The host is given a path for the oversized file too, because its true size is known only
    // once `keepAt` has answered.
    expect(targets.every((t) => t.startsWith("tmp/attachment_cache_manager/"))).toBe(true);
    expect(r.refusals).toEqual([{ kind: "tooLarge", name: "big.bin" }]);
  });
});
