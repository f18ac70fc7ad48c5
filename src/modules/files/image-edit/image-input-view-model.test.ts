/*
 * Exercises the image editor's input from two sides: how text with placeholders and markers is cut
 * into message parts, and how pasted files and the task's composer fare when the edit is sent. The
 * helpers build a view model over a real store with in-memory files and recording upload, toast
 * and paste functions, so the tests compare names and calls without a network. The send tests also
 * register services in the shared locator and read the outgoing message from a fake socket; that
 * locator is reset around each of them, since registrations would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { AttachmentFileType } from "../../../events/protocol/tool-protocol-values";
import { SessionTaskAgentMode } from "../../../navigation/route-enums";
import { createMemoryFileStore } from "../../../platform/file-store/file-store.memory";
import { AttachmentUploadCancellerToken } from "../../../session/store/composer/composer-file-services";
import { SessionInputUpdateAttachmentAction } from "../../../session/store/composer/session-input-update-attachment-action";
import { SessionDraftStore } from "../../../session/store/drafts/session-draft-store";
import { RetryableTaskManager } from "../../../session/store/retryable-task-manager";
import { AttachmentUploaderToken } from "../../../session/store/send/send-attachments";
import type { UserMessage } from "../../../session/store/send/send-message-task";
import { FakeSessionSocket, session, storeWith } from "../../../session/store/send/send-test-kit";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import { type ImageEditSource, ImageInputViewModel } from "./image-input-view-model";
import { ImageMarker } from "./image-marker";

/**
 * The crop is typed "image", so a "canvas_edits" type in a result can only have been set by the
 * build.
 */
const crop = (n: number) =>
  MessageAttachment.create({
    id: `c${n}`,
    url: `https://cdn.invalid/c${n}.png`,
    filename: `c${n}.png`,
    type: AttachmentFileType.fromJson("image"),
  });
/**
 * With uploaded false the marker has no attachment, which is the state the build has to skip.
 */
const marker = (label: number, uploaded = true) =>
  ImageMarker.create({
    id: `m${label}`,
    label,
    dx: 0.5,
    dy: 0.5,
    isUploading: false,
    attachment: uploaded ? crop(label) : undefined,
  });

/**
 * Returns the view model with the arrays its dependencies write to. The hook runs at the start of
 * each canvas upload, which lets a test act in the middle of a build.
 */
function model(store: Store<AppState> = resetAppStoreForTests(), beforeCanvasUpload: () => void = () => {}) {
  const uploads: string[] = [];
  const toasts: string[] = [];
  const stored: { name: string; text: string }[] = [];
  let ids = 0;
  const vm = new ImageInputViewModel("s1", SessionTaskAgentMode.max, {
    store,
    files: createMemoryFileStore(),
    uploadCanvasFile: async (_path, name) => {
      beforeCanvasUpload();
      // The refusal comes after the hook but before the push, so a failed name does not appear in
      // uploads.
      if (name === "broken.png") throw new Error("refused");
      uploads.push(name);
      return { objUrl: "", uploadedUrl: `https://cdn.invalid/${name}`, uploadId: `u-${name}`, fileSize: 3 };
    },
    toastError: (m) => toasts.push(m),
    networkErrorText: () => "Network error",
    pastedTexts: {
      store: async (name, bytes) => {
        stored.push({ name, text: new TextDecoder().decode(bytes) });
        // The length is read after the push, so the first stored paste lands under /cache/1/ and
        // the second under /cache/2/.
        return `/cache/${stored.length}/${name}`;
      },
    },
    // Ids count up per model, so the first pasted file is f1; later tests rely on that for removal
    // and for the upload id.
    newId: () => `f${++ids}`,
  });
  return { vm, uploads, toasts, stored };
}

/**
 * In the test texts "#" stands for U+FFFC, the placeholder character the build pairs with markers.
 * Without an origin, the build has to upload the file path instead.
 */
function source(
  text: string,
  markers: ImageMarker[],
  origin?: MessageAttachment,
  file = "tmp/photo.png",
): ImageEditSource {
  return {
    imageFile: file,
    sourceAttachment: origin,
    text: text.replaceAll("#", "\uFFFC"),
    markers,
    waitForUploads: async () => {},
    // Two bytes are enough, as the fake uploader does not look at content; without markers there
    // is no image to return.
    composeMarkedImage: async () => (markers.length > 0 ? new Uint8Array([0xff, 0xd8]) : undefined),
  };
}

/** Each part as "text:<value>" or its attachment type, with the mark's index when it has one. */
const shape = (parts: Awaited<ReturnType<ImageInputViewModel["buildImageEditContents"]>>) =>
  parts.map((p) =>
    p.attachment
      ? `${p.attachment.type.toJson()}${p.attachment.extra?.index !== undefined ? `@${p.attachment.extra.index}` : ""}`
      : `text:${p.value}`,
  );

describe("buildImageEditContents", () => {
  let m: ReturnType<typeof model>;
  // A new model for each case keeps the recorded uploads and toasts from adding up.
  beforeEach(() => {
    m = model();
  });

  // In "a#b#" the one marker is used up by the first placeholder, so the second stays as a
  // character in the text after "b". In "#x#" the first marker has no crop: its placeholder
  // vanishes without a part, and the second still meets the marker labelled 3. That label, not the
  // position, is the index after the "@".
  it.each([
    ["no placeholders: the text, then the origin", "just look", [], ["text:just look", "canvas_origin"]],
    [
      "two chips side by side with nothing between",
      "##",
      [marker(1), marker(2)],
      ["canvas_edits@1", "canvas_edits@2", "canvas_marked_image", "canvas_origin"],
    ],
    [
      "a placeholder beyond the markers stays in the text",
      "a#b#",
      [marker(1)],
      ["text:a", "canvas_edits@1", "text:b\uFFFC", "canvas_marked_image", "canvas_origin"],
    ],
    [
      "a marker without an uploaded crop gives no part but takes its placeholder",
      "#x#",
      [marker(1, false), marker(3)],
      ["text:x", "canvas_edits@3", "canvas_marked_image", "canvas_origin"],
    ],
  ])("%s", async (_name, text, markers, expected) => {
    expect(shape(await m.vm.buildImageEditContents(source(text, markers)))).toEqual(expected);
  });

  it("no markers: no marked image is made or uploaded", async () => {
    await m.vm.buildImageEditContents(source("hi", []));
    // The name is the last segment of tmp/photo.png; a second entry here would mean a marked image
    // had been sent up.
    expect(m.uploads).toEqual(["photo.png"]);
  });

  it("an origin already uploaded is reused, not uploaded again, and marks point at it", async () => {
    const origin = MessageAttachment.create({
      id: "o1",
      url: "https://cdn.invalid/origin.jpg",
      filename: "origin.jpg",
      type: AttachmentFileType.fromJson("image"),
    });
    const parts = await m.vm.buildImageEditContents(source("#", [marker(1)], origin));
    // Only the marked image is uploaded, as the origin has an address already. That address has to
    // turn up twice: in the mark's extra on the first part and on the last part, the origin
    // itself.
    expect(m.uploads).toEqual(["marked_image.jpg"]);
    expect(parts[0]?.attachment?.extra?.imageScreenshot).toBe("https://cdn.invalid/origin.jpg");
    expect(parts.at(-1)?.attachment?.url).toBe("https://cdn.invalid/origin.jpg");
  });

  it("a failed origin upload leaves it out with a toast; the marks then carry no extra", async () => {
    const parts = await m.vm.buildImageEditContents(source("#", [marker(1)], undefined, "tmp/broken.png"));
    expect(shape(parts)).toEqual(["canvas_edits", "canvas_marked_image"]);
    expect(m.toasts).toEqual(["Network error"]);
  });
});

/** Moves the image input's upload states as the upload routine does; each upload ends on `finish`. */
function heldUploader(store: Store<AppState>) {
  const releases: (() => void)[] = [];
  const calls: string[][] = [];
  serviceLocator.registerSingleton(AttachmentUploaderToken, {
    uploadAttachments: async (sessionId, files) => {
      calls.push(files.map((f) => f.filename));
      // Status changes go through the store's own action. While no address is given the upload id
      // stays undefined; afterwards file f1 gets up-f1.
      const set = (fileId: string, status: AttachmentStatus, uploadedUrl?: string) =>
        store.dispatchSync(
          new SessionInputUpdateAttachmentAction(sessionId, fileId, (a) =>
            a.copyWith({ uploadStatus: status, uploadedUrl, uploadId: uploadedUrl && `up-${fileId}` }),
          ),
        );
      for (const f of files) set(f.fileId, AttachmentStatus.uploading);
      await new Promise<void>((resolve) => releases.push(resolve));
      for (const f of files) set(f.fileId, AttachmentStatus.uploaded, `https://files.example/${f.filename}`);
    },
  });
  const finish = () => {
    // Splicing empties the list as it is read, so a second finish releases only uploads begun
    // since the first.
    for (const release of releases.splice(0)) release();
  };
  return { calls, finish };
}

describe("a long paste on the image-edit page", () => {
  let socket: FakeSessionSocket;
  let store: Store<AppState>;
  beforeEach(() => {
    // Fake timers let a test run what is due through advanceTimersByTimeAsync, without real
    // waiting.
    vi.useFakeTimers();
    serviceLocator.reset();
    serviceLocator.registerSingleton(RetryableTaskManager, new RetryableTaskManager());
    socket = new FakeSessionSocket();
    store = storeWith([session("s1")], socket);
  });
  afterEach(() => {
    serviceLocator.reset();
    // Real timers come back here so that the fake clock does not leak into later tests.
    vi.useRealTimers();
  });
  // Flattens the image input's files into plain rows of name, type, size and status, in map order;
  // a session the store does not hold gives an empty list.
  const imageFiles = () =>
    [...(store.state.sessionState("s1")?.imageInputState.attachments.values() ?? [])].map((a) => [
      a.fileInfo.filename,
      a.fileInfo.fileMimetype,
      a.fileInfo.fileSize,
      a.uploadStatus.name,
    ]);

  it("becomes a numbered text file of the image input, uploaded at once; the chat composer gets none", async () => {
    const uploader = heldUploader(store);
    const m = model(store);
    // Two pastes in quick succession: the second is named after the file the first adds.
    await Promise.all([
      m.vm.pasteAsTextFile("é".repeat(3001), () => true),
      m.vm.pasteAsTextFile("x".repeat(5000), () => true),
    ]);
    // The size is in bytes, not characters: "é" takes two bytes in UTF-8, so 3001 of them give
    // 6002, while the decoded text below is 3001 long again. Both rows are still uploading because
    // the uploader is held.
    expect(imageFiles()).toEqual([
      ["pasted_content.txt", "text/plain", 6002, "uploading"],
      ["pasted_content_2.txt", "text/plain", 5000, "uploading"],
    ]);
    expect(m.stored.map((f) => [f.name, f.text.length])).toEqual([
      ["pasted_content.txt", 3001],
      ["pasted_content_2.txt", 5000],
    ]);
    expect(uploader.calls).toEqual([["pasted_content.txt"], ["pasted_content_2.txt"]]);
    // The chat composer has its own input state in the same session, and the paste must not reach
    // it.
    expect(store.state.sessionState("s1")?.inputState.attachments.size).toBe(0);
  });

  it("adds nothing once the page has gone, or for a task the store no longer holds", async () => {
    heldUploader(store);
    // Here the session exists and the text is stored, but the page check then answers false, so no
    // file is added.
    await model(store).vm.pasteAsTextFile("x".repeat(5000), () => false);
    const gone = new ImageInputViewModel("nope", SessionTaskAgentMode.max, {
      ...{ store, files: createMemoryFileStore(), uploadCanvasFile: async () => Promise.reject(new Error("no")) },
      ...{ toastError: () => {}, networkErrorText: () => "", newId: () => "g" },
      pastedTexts: { store: async () => "/cache/g" },
    });
    // For the unknown id the page counts as shown, so it is the missing session that ends the
    // paste.
    await gone.pasteAsTextFile("x".repeat(5000), () => true);
    expect(imageFiles()).toEqual([]);
  });

  it.each([
    ["still uploading when sent", false],
    ["finished while the edit's images upload", true],
  ])("a pasted file %s goes with the edit, at its uploaded address", async (_name, finishDuringBuild) => {
    const uploader = heldUploader(store);
    // Finishing from this hook ends the file's upload while the build is running, before the send
    // reads the files. In the other case the upload is still open when the message is handed over.
    const m = model(store, () => {
      if (finishDuringBuild) uploader.finish();
    });
    await m.vm.pasteAsTextFile("x".repeat(5000), () => true);
    await m.vm.sendImageEdit(source("look at #", [marker(1)]), () => {});
    // The input is empty right after the send in both cases, even with an upload still open.
    expect(imageFiles()).toEqual([]);
    // Releases the upload still held in the first case; in the second nothing is left to release.
    uploader.finish();
    // Advancing by zero lets the released upload and the promise steps behind it run before the
    // socket is read.
    await vi.advanceTimersByTimeAsync(0);
    const sent = socket.sent[0] as UserMessage;
    expect(sent.attachments.map((a) => [a.filename, a.url, a.id])).toEqual([
      ["pasted_content.txt", "https://files.example/pasted_content.txt", "up-f1"],
    ]);
    expect(shape([...(sent.contents ?? [])])).toEqual([
      "text:look at ",
      "canvas_edits@1",
      "canvas_marked_image",
      "canvas_origin",
    ]);
  });

  it("a removed pasted file leaves the input, its upload is cancelled, and the edit goes without it", async () => {
    heldUploader(store);
    const cancelled: string[] = [];
    // Records the ids whose uploads are called off, so the test can tell cancelling from merely
    // dropping the tile.
    serviceLocator.registerSingleton(AttachmentUploadCancellerToken, {
      cancelUploads: (ids) => cancelled.push(...ids),
    });
    const m = model(store);
    await m.vm.pasteAsTextFile("x".repeat(5000), () => true);
    m.vm.removeAttachment("f1");
    expect([imageFiles(), cancelled]).toEqual([[], ["f1"]]);
    await m.vm.sendImageEdit(source("plain", []), () => {});
    await vi.advanceTimersByTimeAsync(0);
    // The upload was never finished, so a message that still waited for the removed file would not
    // have reached the socket here.
    expect((socket.sent[0] as UserMessage).attachments).toEqual([]);
  });
});

describe("the edit's send and the task's composer", () => {
  let socket: FakeSessionSocket;
  beforeEach(() => {
    serviceLocator.reset();
    serviceLocator.registerSingleton(RetryableTaskManager, new RetryableTaskManager());
    socket = new FakeSessionSocket();
  });
  afterEach(() => serviceLocator.reset());

  // Already uploaded, so it would be ready to go along if the send took files from the chat
  // composer.
  const photo = AttachmentState.create({
    fileInfo: AttachmentFileInfo.create({
      fileId: "p1",
      filename: "photo.png",
      fileMimetype: "image/png",
      filePath: "/cache/photo.png",
    }),
    uploadStatus: AttachmentStatus.uploaded,
    uploadedUrl: "https://files.example/photo.png",
  });

  it.each([
    ["the photo it was opened from", SessionInputState.create({ attachments: new Map([["p1", photo]]) })],
    [
      "the photo and a caption",
      SessionInputState.create({ text: textEditingValueOf("a caption"), attachments: new Map([["p1", photo]]) }),
    ],
  ])("is emptied of %s, stored draft and all, and the edit goes without them", async (_name, inputState) => {
    // The same input state is put into the stored draft and into the live session, because the
    // send has to clear each of them separately.
    const drafts = new SessionDraftStore({ config: createMemoryConfig({ uid: "u1" }).config });
    serviceLocator.registerSingleton(SessionDraftStore, drafts);
    drafts.saveInputState("s1", inputState);
    const store = storeWith([session("s1", { inputState })], socket);
    await model(store).vm.sendImageEdit(source("brighter", []), () => {});
    const sent = socket.sent[0] as UserMessage;
    // In order: the live composer equals a blank one, the draft is gone, no photo went along, and
    // the caption did not become the message content.
    expect([
      store.state.sessionState("s1")?.inputState.equals(SessionInputState.create()),
      drafts.drafts().has("s1"),
      sent.attachments.map((a) => a.filename),
      sent.content,
    ]).toEqual([true, false, [], ""]);
  });
});
