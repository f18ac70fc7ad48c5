/*
 * Drives FileManager through in-memory pickers and an in-memory file store, so picks, copies and
 * written bytes can be inspected without a host. Tests queue the picker's answers first, call the
 * manager, then check the returned infos, the stored paths and the recorded calls. Ids come from
 * the test, which makes generated paths predictable, and the loading overlay is replaced by a list
 * of its show and hide calls.
 */
import { describe, expect, it } from "vitest";
import { AttachmentType } from "../../events/payloads/attachments/attachment-type";
import { MemoryFilePicker } from "../../platform/file-picker/file-picker.memory";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import { MemoryPhotoPicker } from "../../platform/photo-picker/photo-picker.memory";
import { FileManager } from "./file-manager";

function manager() {
  const files = createMemoryFileStore();
  const picker = new MemoryFilePicker(files);
  // Ids count up per manager: the first picked file info takes id-1, so the cached copy made from
  // it afterwards is named id-2.
  let n = 0;
  const overlay: string[] = [];
  const loading = { show: () => overlay.push("show"), hide: () => overlay.push("hide") };
  const fm = new FileManager({ picker, files, newId: () => `id-${++n}`, loading });
  return { files, picker, fm, overlay };
}

describe("FileManager pickers", () => {
  it("turns picked entries into file infos with their defaults and kinds", async () => {
    const { picker, fm } = manager();
    picker.picks.push([
      { uri: "blob:1" },
      { uri: "blob:2", name: "photo.PNG", size: 10, mimeType: "" },
      { uri: "blob:3", name: "a.pdf", size: 3, mimeType: "application/pdf" },
    ]);
    // The first entry has no name, size or type and gets all three defaults. The second has an
    // empty type, which is not replaced by the default but looked up from the name, so photo.PNG
    // becomes image/png and therefore an image.
    const infos = await fm.pickFilesFromStorage();
    expect(
      infos.map((i) => [i.filename, i.fileSize, i.fileMimetype, i.attachmentType.name, i.sourceUri, i.filePath]),
    ).toEqual([
      ["unknown", -1, "application/octet-stream", "file", "blob:1", undefined],
      ["photo.PNG", 10, "image/png", "image", "blob:2", undefined],
      ["a.pdf", 3, "application/pdf", "file", "blob:3", undefined],
    ]);
    expect(infos.every((i) => i.needsSourceCopy)).toBe(true);
    // The true asks for several files; pickAndCacheSingleFile passes false to the same picker
    // method.
    expect(picker.calls).toEqual(["pickFiles(true)"]);
  });

  it("a cancelled pick gives an empty list", async () => {
    const { fm } = manager();
    expect(await fm.pickMediaFromGallery()).toEqual([]);
  });

  it("runs pickers one after another", async () => {
    const { picker, fm } = manager();
    picker.picks.push([{ uri: "blob:a", name: "a" }], [{ uri: "blob:b", name: "b" }]);
    // Both calls are made before either settles. The manager's lock starts the second job only
    // once the first has finished, so the queued answers are handed out in call order.
    const [first, second] = await Promise.all([fm.pickFilesFromStorage(), fm.pickMediaFromGallery()]);
    expect(first?.map((i) => i.filename)).toEqual(["a"]);
    expect(second?.map((i) => i.filename)).toEqual(["b"]);
    expect(picker.calls).toEqual(["pickFiles(true)", "pickMedia(10)"]);
  });

  it("copies a picked file into the attachment cache under a fresh name, never the picked one", async () => {
    const { files, picker, fm } = manager();
    // Only the extension of this name may reach the stored path; the folders in it must not.
    picker.picks.push([{ uri: "blob:x", name: "../../evil/name.txt", size: 2, mimeType: "text/plain" }]);
    picker.contents.set("blob:x", new Blob(["hi"]));
    const [info] = await fm.pickFilesFromStorage();
    const local = await fm.ensureLocalCopy(info as NonNullable<typeof info>);
    expect(local.filePath).toBe("tmp/attachment_cache_manager/id-2.txt");
    expect(local.sourceUri).toBe("blob:x");
    // The copy is still the same attachment, so its id stays while only the path is added.
    expect(local.fileId).toBe(info?.fileId);
    expect(await (await files.read(local.filePath as string)).text()).toBe("hi");
  });

  // A name without a dot serves as the extension itself, a slash in it becomes an underscore, and
  // a name ending in a dot falls back to "file".
  it.each([
    ["Makefile", "tmp/attachment_cache_manager/id-2.Makefile"],
    ["a/b", "tmp/attachment_cache_manager/id-2.a_b"],
    ["trailing.", "tmp/attachment_cache_manager/id-2.file"],
  ])("the cached copy of %j is %s", async (name, path) => {
    const { picker, fm } = manager();
    picker.picks.push([{ uri: "blob:y", name }]);
    picker.contents.set("blob:y", new Blob(["z"]));
    const [info] = await fm.pickFilesFromStorage();
    expect((await fm.ensureLocalCopy(info as NonNullable<typeof info>)).filePath).toBe(path);
  });

  it("a file without a local copy or a source cannot be copied", async () => {
    const { fm, picker } = manager();
    // An empty source uri counts as a missing one, so the call rejects before the picker is asked
    // to copy anything.
    picker.picks.push([{ uri: "", name: "x" }]);
    const [info] = await fm.pickFilesFromStorage();
    await expect(fm.ensureLocalCopy(info as NonNullable<typeof info>)).rejects.toThrow(
      "missing source uri for attachment id-1",
    );
  });

  it("a single cached pick drops a file whose copy fails and keeps the rest", async () => {
    const { picker, fm, overlay } = manager();
    picker.picks.push([
      { uri: "blob:ok", name: "ok.jpg", mimeType: "image/jpeg" },
      { uri: "blob:gone", name: "gone.txt" },
    ]);
    // Only blob:ok gets contents, so copying blob:gone fails; that failure is logged and the loop
    // goes on to the next file.
    picker.contents.set("blob:ok", new Blob(["j"]));
    const infos = await fm.pickAndCacheSingleFile();
    // The source uri is absent because this path builds the info from the cached file alone.
    expect(infos.map((i) => [i.filename, i.attachmentType, i.hasLocalPath, i.sourceUri])).toEqual([
      ["ok.jpg", AttachmentType.image, true, undefined],
    ]);
    // The overlay is hidden in a finally block, so one failed copy still leaves a single matching
    // pair.
    expect(overlay).toEqual(["show", "hide"]);
  });
});

describe("FileManager single photos", () => {
  function photoManager(delayMs: number) {
    const files = createMemoryFileStore();
    const photos = new MemoryPhotoPicker();
    const overlay: string[] = [];
    const fm = new FileManager({
      picker: new MemoryFilePicker(files),
      files,
      photos,
      // A fixed id is enough, since each photo takes just one.
      newId: () => "photo-1",
      overlayDelayMs: delayMs,
      loading: { show: () => overlay.push("show"), hide: () => overlay.push("hide") },
    });
    // No compressor is given, so the written path comes back unchanged.
    return { files, photos, fm, overlay };
  }

  it.each([
    ["../../databases/app.jpg", "tmp/photo-1.jpg"],
    ["IMG 0001.HEIC", "tmp/photo-1.HEIC"],
    ["no extension", "tmp/photo-1.jpg"],
  ])("keeps a photo picked as %j at %s, a fresh name with only its plain extension", async (name, path) => {
    // Ten seconds is far longer than the work takes, and the timer is cleared when it ends, so the
    // overlay stays out of these cases.
    const { files, photos, fm } = photoManager(10_000);
    photos.queue.push({ name, data: new Blob(["jpeg bytes"]) });
    expect(await fm.pickSinglePhoto("camera")).toBe(path);
    expect(await (await files.read(path)).text()).toBe("jpeg bytes");
  });

  it("gives none for a cancelled pick and shows no overlay for quick work", async () => {
    const { photos, fm, overlay } = photoManager(10_000);
    // With nothing queued the pick counts as cancelled, and the manager returns before it starts
    // the overlay timer.
    expect(await fm.pickSinglePhoto("gallery")).toBeUndefined();
    photos.queue.push({ name: "a.png", data: new Blob(["png"]) });
    await fm.pickSinglePhoto("gallery");
    expect([photos.sources, overlay]).toEqual([["gallery", "gallery"], []]);
  });
});
