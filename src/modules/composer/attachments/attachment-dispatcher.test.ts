/*
 * Checks AttachmentDispatcher against in-memory dependencies, then the two MIME predicates. Cases
 * build their own worlds, call the dispatcher and compare two records: the log, whose order shows
 * when the sheet closes relative to picking and adding, and the batches in added. An override
 * replaces the default fake completely, so it leaves a log entry only if it pushes one itself.
 */
import { describe, expect, it } from "vitest";
import { LogLevel } from "../../../base/logger/log-level";
import type { LogRecord } from "../../../base/logger/log-line";
import { addLogListener, removeLogListener } from "../../../base/logger/log-listeners";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentType } from "../../../events/payloads/attachments/attachment-type";
import { lookupMimeType } from "../../../events/payloads/attachments/mime-type";
import { AttachmentDispatcher, type AttachmentDispatcherDeps, type RecentPhotoPick } from "./attachment-dispatcher";
import { isPdfMimeType, isTextMimeType } from "./attachment-mime";

/**
 * By default permissions are granted, the pickers return nothing, the camera yields a file and no
 * recent photo is selected. The overrides are spread last and so win over these.
 */
function world(over: Partial<AttachmentDispatcherDeps> = {}) {
  const log: string[] = [];
  const added: AttachmentFileInfo[][] = [];
  let n = 0;
  const deps: AttachmentDispatcherDeps = {
    sessionId: "s1",
    // Stores one array per call, so a test can tell one batch of two files from two batches of
    // one.
    addAttachments: (files) => {
      added.push([...files]);
      log.push("add");
      return true;
    },
    pickFilesFromStorage: async () => {
      log.push("pickFiles");
      return [];
    },
    pickMediaFromGallery: async () => {
      log.push("pickMedia");
      return [];
    },
    // The default path has no extension, which exercises the fallback type of a camera photo.
    takePhoto: async () => {
      log.push("camera");
      return "/docs/IMG_1";
    },
    ensureCameraPermission: async () => true,
    ensurePhotoPermission: async () => true,
    fileSize: async () => 42,
    mimeTypeOf: (path) => lookupMimeType(path),
    newId: () => `id${++n}`,
    closeSheet: () => log.push("close"),
    isMounted: () => true,
    selectedRecentPhotos: () => [],
    clearSelection: () => log.push("clear"),
    ...over,
  };
  return { dispatcher: new AttachmentDispatcher(deps), log, added };
}

const picked = (name: string) =>
  AttachmentFileInfo.create({
    fileId: name,
    filename: name,
    fileMimetype: "text/plain",
    attachmentType: AttachmentType.file,
    fileSize: 1,
    sourceUri: `blob:${name}`,
  });

/**
 * An undefined path plays a photo that cannot be loaded; the promise still resolves, it does not
 * reject.
 */
const recent = (id: string, path: string | undefined, isVideo = false): RecentPhotoPick => ({
  id,
  isVideo,
  loadFile: async () => path,
});

describe("AttachmentDispatcher", () => {
  it("closes the sheet before the file picker and hands over what was picked", async () => {
    const w = world({
      // The override may refer to w inside w's own initializer because it runs only later, when
      // the dispatcher calls it.
      pickFilesFromStorage: async () => {
        w.log.push("pickFiles");
        return [picked("a.txt"), picked("b.txt")];
      },
    });
    await w.dispatcher.pickFilesAndAttach();
    expect(w.log).toEqual(["close", "pickFiles", "add"]);
    expect(w.added[0]?.map((f) => f.filename)).toEqual(["a.txt", "b.txt"]);
  });

  // The same fake serves both pickers. The rejection is caught in the dispatcher's pick, which
  // turns it into an empty list, so the awaited calls below must not throw.
  it.each([
    ["a picker that returns nothing", async () => []],
    ["a picker that fails", async () => Promise.reject(new Error("gone"))],
  ])("adds nothing for %s", async (_name, pick) => {
    const w = world({ pickFilesFromStorage: pick, pickMediaFromGallery: pick });
    await w.dispatcher.pickFilesAndAttach();
    await w.dispatcher.pickPhotosAndAttach();
    expect(w.added).toEqual([]);
  });

  it("asks for the photo permission before the gallery, and stops without it", async () => {
    const w = world({ ensurePhotoPermission: async () => false });
    await w.dispatcher.pickPhotosAndAttach();
    // An empty log shows both that the gallery never opened, as the default picker would have
    // logged pickMedia, and that the sheet was left open.
    expect(w.log).toEqual([]);
  });

  // IMG_1 has no extension to go by and ends up as image/png; shot.jpg resolves to image/jpeg. The
  // file name is whatever follows the last slash.
  it.each([
    ["/docs/IMG_1", "IMG_1", "image/png"],
    ["/docs/shot.jpg", "shot.jpg", "image/jpeg"],
  ])(
    "a camera photo at %s is image %s of type %s, and the sheet closes after it is added",
    async (path, name, mime) => {
      const w = world({
        takePhoto: async () => {
          w.log.push("camera");
          return path;
        },
      });
      await w.dispatcher.takePhotoAndAttach();
      // Here close comes last, unlike the file picker's case, where it comes first: the camera
      // flow closes the sheet only once the photo was accepted.
      expect(w.log).toEqual(["camera", "add", "close"]);
      const info = w.added[0]?.[0];
      expect([info?.filename, info?.fileMimetype, info?.attachmentType, info?.fileSize, info?.filePath]).toEqual([
        name,
        mime,
        AttachmentType.image,
        42,
        path,
      ]);
    },
  );

  it("with a pick log tag logs the camera photo and the gallery list at debug, and a cancelled pick not at all", async () => {
    const lines: string[] = [];
    const listen = (r: LogRecord) => {
      if (r.level === LogLevel.debug) lines.push(`${r.tag} ${r.message}`);
    };
    // Listeners are shared by the whole logger, so this one filters by level and is removed before
    // the assertion; a failed expectation then cannot leave it collecting from later tests.
    addLogListener(listen);
    await world({ pickLogTag: "AttachmentPicker" }).dispatcher.takePhotoAndAttach();
    await world({
      pickLogTag: "AttachmentPicker",
      pickMediaFromGallery: async () => [picked("a.png"), picked("b.mov")],
    }).dispatcher.pickPhotosAndAttach();
    // A cancelled camera returns before the logging step, so this run must add no line.
    await world({ pickLogTag: "AttachmentPicker", takePhoto: async () => undefined }).dispatcher.takePhotoAndAttach();
    // The input settings sheet gives no tag and logs no pick.
    await world().dispatcher.takePhotoAndAttach();
    removeLogListener(listen);
    expect(lines).toEqual([
      "AttachmentPicker picked photo: /docs/IMG_1",
      "AttachmentPicker picked media: a.png, b.mov",
    ]);
  });

  it("a refused camera or a cancelled photo adds nothing and keeps the sheet", async () => {
    // Refusal stops the flow before the camera opens, while the cancelled run gets past the
    // permission and stops at the missing path. Neither may reach add or close, so the two logs
    // joined stay empty.
    const refused = world({ ensureCameraPermission: async () => false });
    await refused.dispatcher.takePhotoAndAttach();
    const cancelled = world({ takePhoto: async () => undefined });
    await cancelled.dispatcher.takePhotoAndAttach();
    expect([...refused.log, ...cancelled.log]).toEqual([]);
  });

  it("attaches the loadable recent photos in strip order in one go, then clears and closes", async () => {
    const w = world({
      // Photo 2 does not load and is skipped without stopping the others. The clip has no
      // extension, so its video flag supplies video/mp4, and videos are attached as files rather
      // than images.
      selectedRecentPhotos: () => [recent("1", "/g/a.png"), recent("2", undefined), recent("3", "/g/clip", true)],
    });
    await w.dispatcher.attachSelectedRecentPhotos();
    // The outer list has a single entry, which proves that both files went over in one call.
    expect(w.added.map((l) => l.map((f) => [f.filename, f.fileMimetype, f.attachmentType.name]))).toEqual([
      [
        ["a.png", "image/png", "image"],
        ["clip", "video/mp4", "file"],
      ],
    ]);
    expect(w.log).toEqual(["add", "clear", "close"]);
  });

  it("a video the resolver names is a file even without the video flag", async () => {
    // The flag is false here, but the mp4 extension resolves to a type starting with video/, and
    // either sign is enough.
    const w = world({ selectedRecentPhotos: () => [recent("1", "/g/a.mp4")] });
    await w.dispatcher.attachSelectedRecentPhotos();
    expect(w.added[0]?.[0]?.attachmentType).toBe(AttachmentType.file);
  });

  it("keeps the selection when there is no page to hand the files to", async () => {
    const w = world({ addAttachments: () => false, selectedRecentPhotos: () => [recent("1", "/g/a.png")] });
    await w.dispatcher.attachSelectedRecentPhotos();
    // The overridden addAttachments does not log, so an empty log means that neither clear nor
    // close ran after it returned false.
    expect(w.log).toEqual([]);
  });
});

describe("attachment MIME predicates", () => {
  // The JSON row guards the boundary: its content is readable text, yet its type does not start
  // with text/, so both predicates refuse it.
  it.each([
    ["application/pdf", true, false],
    ["text/markdown", false, true],
    ["application/json", false, false],
  ])("%s: pdf %s, text %s", (mime, pdf, text) => {
    expect([isPdfMimeType(mime), isTextMimeType(mime)]).toEqual([pdf, text]);
  });
});
