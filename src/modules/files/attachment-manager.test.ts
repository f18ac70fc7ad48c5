import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { MapReduceDetail } from "../../events/payloads/map-reduce/map-reduce-payloads";
import { loadLocalizations } from "../../l10n/current-localizations";
import { MemoryFileDownloader } from "../../platform/file-cache/file-download.memory";
import { KeyedFileCache } from "../../platform/file-cache/keyed-file-cache";
import { createMemoryFileStore } from "../../platform/file-store/file-store.memory";
import { MemoryMediaInfo } from "../../platform/media-info/media-info.memory";
import { MemoryMediaSaver } from "../../platform/media-saver/media-saver.memory";
import { MemoryShareSheet } from "../../platform/share-sheet/share-sheet.memory";
import { SessionFileConvertType } from "../../proto/gen/session/v1/file_convert_pb";
import { SessionAttachmentState } from "../../session/attachments/session-attachment-state";
import { AttachmentManager, convertedMimeType } from "../../session/files/attachment-manager";
import { csvCell, csvRow } from "./csv";
import { saveMapReduceToCsv } from "./map-reduce-csv";

const day = 24 * 60 * 60 * 1000;
/**
 * Started anew before each test and stopped after it, so a test sees only its own log lines and
 * the capture does not run on into the next one.
 */
let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  // The expected messages, such as the gallery text and the download toast, are the English ones,
  // so the language has to be loaded first.
  loadLocalizations({ languageCode: "en" });
});
afterEach(() => logs.stop());

/**
 * Builds a manager whose surroundings all live in memory. The returned fakes are the same objects
 * the manager holds, so a test can change their answers after the setup.
 */
function setup() {
  const files = createMemoryFileStore();
  const net = new MemoryFileDownloader();
  let now = 5_000_000;
  let id = 0;
  // One counter serves both the cache and the manager, so an id is not given out twice within a
  // setup.
  const newId = () => `id${++id}`;
  const cache = new KeyedFileCache({
    name: "attachment_cache_manager",
    files,
    download: net.download,
    // A closure over the variable, not its value: advance then moves the clock of the cache and
    // the manager together.
    now: () => now,
    newId,
  });
  // The saver and the share sheet get the manager's own file store, so the content behind a path
  // can be compared as text.
  const saver = new MemoryMediaSaver(files);
  const share = new MemoryShareSheet(files);
  const toasts: string[] = [];
  let permission = true;
  const manager = new AttachmentManager({
    files,
    attachmentCache: cache,
    imageCache: { clear: async () => {}, size: async () => 7 },
    videoCache: { clear: async () => {}, size: async () => 0 },
    saver,
    share,
    media: new MemoryMediaInfo(),
    // Read at each call, so refuse also works after the manager has been built.
    ensureStoragePermission: async () => permission,
    toastSuccess: (m) => toasts.push(m),
    now: () => now,
    newId,
    // Returns at once, so a wait inside the manager costs the tests no real time.
    sleep: async () => {},
  });
  // Lists what is still under tmp/ at the moment of the call. An empty list after a save or a
  // share shows that the temporary copy was deleted.
  const tempFiles = () => [...files.files.keys()].filter((p) => p.startsWith("tmp/"));
  return {
    files,
    net,
    saver,
    share,
    toasts,
    manager,
    tempFiles,
    advance: (ms: number) => (now += ms),
    refuse: () => (permission = false),
  };
}

/**
 * A file attachment with fixed ids, so a test names only the fields it is about; a field given in
 * init wins over these defaults.
 */
const file = (init: Partial<Parameters<typeof SessionAttachmentState.attachment.create>[0]>) =>
  SessionAttachmentState.attachment.create({ id: "a", sessionId: "t", ...init });

describe("getting a task file onto the device", () => {
  // The two addresses differ only in their query and count as the same file. At day 29 the copy is
  // still used although the address carries sig=2; at day 31 it is stale and sig=2 is fetched. Two
  // downloads for three calls put the limit between those days.
  it("downloads once while the copy is fresh and again once it is stale", async () => {
    const { net, manager, advance } = setup();
    net.files.set("https://f/r.md?sig=1", new Blob(["# r"]));
    net.files.set("https://f/r.md?sig=2", new Blob(["# r2"]));
    await manager.getSingleFile("https://f/r.md?sig=1", true);
    advance(29 * day);
    await manager.getSingleFile("https://f/r.md?sig=2", true);
    advance(2 * day);
    const path = await manager.getSingleFile("https://f/r.md?sig=2", true);
    expect(net.calls).toEqual(["https://f/r.md?sig=1", "https://f/r.md?sig=2"]);
    expect(path).toMatch(/^cache\/attachment_cache_manager\//);
  });

  // The first lookup comes before any download and gives nothing. After 90 days, well past the age
  // that triggers a new download, the old copy is still given, again with the query left out of
  // account.
  it("without downloading gives the cached copy however old, or none", async () => {
    const { net, manager, advance } = setup();
    net.files.set("https://f/a.pdf", new Blob(["x"]));
    expect(await manager.getSingleFile("https://f/a.pdf", false)).toBeUndefined();
    await manager.getSingleFile("https://f/a.pdf", true);
    advance(90 * day);
    expect(await manager.getSingleFile("https://f/a.pdf?other", false)).toMatch(/^cache\//);
  });

  // A local path is taken only when it lies in the app's own cache or temporary area and the file
  // exists. Otherwise the answer is undefined, and in no case is the network asked, so a refused
  // path is not tried as an address.
  it.each([
    ["an app file that exists", "cache/attachment_cache_manager/kept.md", true],
    ["an app file that does not", "tmp/none.md", false],
    ["a private file of the app", "/data/data/app/databases/app.db", false],
    ["a climbing path", "cache/../../secrets", false],
  ])("takes %s as a local path: %s", async (_, url, taken) => {
    const { files, manager, net } = setup();
    await files.write("cache/attachment_cache_manager/kept.md", new Blob(["k"]));
    expect(await manager.getAttachmentFile(file({ url }))).toBe(taken ? url : undefined);
    expect(net.calls).toEqual([]);
  });

  it("fails the stream of a file without an address", async () => {
    const { manager } = setup();
    // The loop sits in an async function so that an error raised while the stream is read becomes
    // a rejection the expectation can check.
    const read = async () => {
      for await (const _ of manager.downloadAttachmentStream(file({ url: "" }))) {
        // nothing comes
      }
    };
    await expect(read()).rejects.toThrow("invalid attachment: SessionAttachmentState.attachment(id: a");
  });

  it("adds the sizes of the three caches", async () => {
    const { net, manager } = setup();
    net.files.set("https://f/a", new Blob(["123"]));
    await manager.getSingleFile("https://f/a", true);
    // The downloaded file has 3 bytes, the image cache reports 7 and the video cache 0, which
    // makes 10.
    expect(await manager.attachmentCachesSize()).toBe(10);
  });
});

describe("saving for the person", () => {
  // The shown name wins over the stored filename, and its space becomes an underscore. For the
  // gallery the message is a fixed text, not a path.
  it("puts an image into the gallery under its own name with the gallery text", async () => {
    const { net, manager, saver } = setup();
    net.files.set("https://f/p.jpg", new Blob(["jpg"]));
    const result = await manager.downloadAttachmentToExternalStorage(
      file({ url: "https://f/p.jpg", filename: "p.jpg", displayFilename: "Beach photo.jpg" }),
    );
    expect([result, saver.saved]).toEqual([
      { success: true, message: "Saved to gallery" },
      [{ where: "gallery", name: "Beach_photo.jpg", text: "jpg" }],
    ]);
  });

  // A gallery refusal is not a failure of the save: the same bytes go to Downloads, and the
  // message is then the path. Only one entry is recorded, so nothing is stored twice.
  it("saves the image into Downloads when the gallery refuses", async () => {
    const { net, manager, saver } = setup();
    saver.galleryRefuses = true;
    net.files.set("https://f/p.jpg", new Blob(["jpg"]));
    const result = await manager.downloadAttachmentToExternalStorage(
      file({ url: "https://f/p.jpg", filename: "p.jpg", displayFilename: "Beach photo.jpg" }),
    );
    expect(result).toEqual({ success: true, message: "/storage/emulated/0/Download/Beach_photo.jpg" });
    expect(saver.saved).toEqual([{ where: "downloads", name: "Beach_photo.jpg", text: "jpg" }]);
  });

  // Both slashes of ../trip/plan.md turn into underscores and one more goes in front of the
  // leading dots, so the name cannot lead into another folder. The content comes from the editor
  // state, with no address to download.
  it("saves an edited file whose name holds a slash under a safe name and leaves no temporary file", async () => {
    const { manager, saver, tempFiles } = setup();
    const state = SessionAttachmentState.textEditorFile.create({
      id: "e",
      sessionId: "t",
      filename: "plan.md",
      displayFilename: "../trip/plan.md",
      content: "# plan",
    });
    const result = await manager.downloadAttachmentToExternalStorage(state);
    expect([result.success, saver.saved, tempFiles()]).toEqual([
      true,
      [{ where: "downloads", name: "_.._trip_plan.md", text: "# plan" }],
      [],
    ]);
  });

  // The file is put on the network for both cases, so the refused one fails for the missing
  // permission and not for a missing download. Both give an empty message.
  it.each([
    ["a link", SessionAttachmentState.link.create({ id: "l", sessionId: "t", url: "https://x" }), true],
    ["a file when storage is refused", file({ url: "https://f/a.pdf", filename: "a.pdf" }), false],
  ])("fails for %s without storing anything", async (_, state, permitted) => {
    const s = setup();
    if (!permitted) s.refuse();
    s.net.files.set("https://f/a.pdf", new Blob(["pdf"]));
    expect(await s.manager.downloadAttachmentToExternalStorage(state)).toEqual({ success: false, message: "" });
    expect(s.saver.saved).toEqual([]);
  });

  // Unlike the gallery, Downloads has no further place to fall back to, so its refusal is the
  // result.
  it("fails when Downloads refuses", async () => {
    const { net, manager, saver } = setup();
    saver.downloadsAnswer = false;
    net.files.set("https://f/a.pdf", new Blob(["pdf"]));
    expect(
      (await manager.downloadAttachmentToExternalStorage(file({ url: "https://f/a.pdf", filename: "a.pdf" }))).success,
    ).toBe(false);
  });

  it("saves an address into Downloads, tells where, then shares it under the given name", async () => {
    const { net, manager, toasts, share } = setup();
    net.files.set("https://f/x", new Blob(["zip"]));
    const result = await manager.downloadUrlToExternalStorage("my skill.zip", "https://f/x");
    // The result can come before the share has finished. A timer of zero lets the pending promise
    // steps run, so that the share sheet's list is filled when it is read below.
    await new Promise((r) => setTimeout(r, 0));
    expect([result.message, toasts, share.files.map((f) => f.name)]).toEqual([
      "/storage/emulated/0/Download/my_skill.zip",
      ["Successfully downloaded to /storage/emulated/0/Download/my_skill.zip"],
      ["my_skill.zip"],
    ]);
  });
});

describe("sharing", () => {
  // The cached file keeps its own name, so a copy is made to carry the shown one. The type follows
  // from the csv ending.
  it("shares a temporary copy under the shown name and deletes it afterwards", async () => {
    const { net, manager, share, tempFiles } = setup();
    net.files.set("https://f/q.csv", new Blob(["a,b"]));
    const shared = await manager.shareAttachment(
      file({ url: "https://f/q.csv", filename: "q.csv", displayFilename: "Quarter figures.csv" }),
    );
    expect([shared, share.files, tempFiles()]).toEqual([
      true,
      [{ name: "Quarter_figures.csv", mimeType: "text/csv", text: "a,b" }],
      [],
    ]);
  });

  // An edited file is shared from its text, without a download. A link has no content to hand
  // over, so it gives false and the sheet is not reached.
  it("shares an edited file's text and a link not at all", async () => {
    const { manager, share } = setup();
    const text = SessionAttachmentState.textEditorFile.create({
      id: "e",
      sessionId: "t",
      filename: "n.txt",
      content: "hi",
    });
    const link = SessionAttachmentState.link.create({ id: "l", sessionId: "t", url: "https://x" });
    expect([await manager.shareAttachment(text), await manager.shareAttachment(link)]).toEqual([true, false]);
    expect(share.files).toEqual([{ name: "n.txt", mimeType: "text/plain", text: "hi" }]);
  });

  it("a sheet that fails logs the failure before the copy's deletion", async () => {
    const { manager, share, tempFiles } = setup();
    share.shareFile = async () => {
      throw new Error("no sheet");
    };
    // Array elements are evaluated in order, so the temporary files are listed after the share has
    // ended. The thrown error comes back as false, not as a rejection.
    expect([await manager.shareTempFile("a.txt", new Blob(["x"]), "text/plain"), tempFiles()]).toEqual([false, []]);
    // The filter keeps only the lines about the temporary copy, and the order is part of the
    // check: the failure is written first, then the clean-up that runs in spite of it.
    expect(logs.lines().filter((l) => l.includes("temp file"))).toEqual([
      "<AttachmentManager> share temp file failed",
      "<AttachmentManager> delete temp file succeeded",
    ]);
  });

  // The clean-up after a save is silent, while the one after a share writes a line, as the test
  // above shows.
  it("an edited file saved into Downloads deletes its copy without a log line", async () => {
    const { manager, tempFiles } = setup();
    const state = SessionAttachmentState.textEditorFile.create({
      id: "e",
      sessionId: "t",
      filename: "n.txt",
      content: "hi",
    });
    expect([(await manager.downloadAttachmentToExternalStorage(state)).success, tempFiles()]).toEqual([true, []]);
    expect(logs.lines().filter((l) => l.includes("temp file"))).toEqual([]);
  });

  // An answer of false is a normal outcome of the sheet, so it is passed on, and the deletion does
  // not depend on it.
  it("reports what the sheet reports and still deletes the copy", async () => {
    const { manager, share, tempFiles } = setup();
    share.answer = false;
    expect([await manager.shareTempFile("a.txt", new Blob(["x"]), "text/plain"), tempFiles()]).toEqual([false, []]);
  });

  it("shares nothing for a file it cannot get", async () => {
    const { manager, share } = setup();
    expect(await manager.shareAttachment(file({ url: "https://f/missing.pdf", filename: "missing.pdf" }))).toBe(false);
    expect(share.files).toEqual([]);
  });

  // The kinds ending in PDF, DOCX or PPT map to their document type; the last case shows a kind
  // without one falling back to plain bytes.
  it.each([
    [SessionFileConvertType.MARKDOWN_TO_PDF, "application/pdf"],
    [SessionFileConvertType.HTML_TO_PDF, "application/pdf"],
    [
      SessionFileConvertType.MARKDOWN_TO_DOCX,
      "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
    ],
    [SessionFileConvertType.HTML_TO_PPT, "application/vnd.openxmlformats-officedocument.presentationml.presentation"],
    [SessionFileConvertType.PPTX_TO_PNG, "application/octet-stream"],
  ])("a converted file of kind %s is shared as %s", (kind, mime) => {
    expect(convertedMimeType(kind)).toBe(mime);
  });
});

describe("audio durations", () => {
  // The fake media reader takes the file's text as the duration, so "1500" reads as 1500. The
  // address that is not on the network gives undefined and does not throw.
  it("reads a local file, downloads an address, and gives none for what it cannot read", async () => {
    const { files, net, manager } = setup();
    await files.write("tmp/v.m4a", new Blob(["1500"]));
    net.files.set("https://f/v.m4a", new Blob(["2500"]));
    expect([
      await manager.getAudioDuration("tmp/v.m4a"),
      await manager.getAudioDuration("https://f/v.m4a"),
      await manager.getAudioDuration("https://f/none.m4a"),
    ]).toEqual([1500, 2500, undefined]);
  });
});

describe("CSV export", () => {
  // A quote, a comma or a line break forces quotes around the cell, and quotes inside are doubled;
  // other text stays bare.
  it.each([
    ['say "hi"', '"say ""hi"""'],
    ["a,b", '"a,b"'],
    ["two\nlines", '"two\nlines"'],
    ["plain", "plain"],
  ])("%j is written %j", (text, cell) => {
    expect(csvCell(text)).toBe(cell);
  });

  it("joins a row's cells with commas", () => {
    expect(csvRow(["a", "b,c", ""])).toBe('a,"b,c",');
  });

  // An apostrophe goes in front when the first character is =, +, -, @, a tab or a carriage
  // return, so a spreadsheet reads the cell as text. Quoting comes after that, so the apostrophe
  // ends up inside the quotes. An equals sign further in, as in a=b, changes nothing.
  it.each([
    ["=SUM(A1:A2)", "'=SUM(A1:A2)"],
    ["+1", "'+1"],
    ["-2", "'-2"],
    ["@cmd", "'@cmd"],
    ["\tx", "'\tx"],
    ["\rx", '"\'\rx"'],
    ['=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ["a=b", "a=b"],
  ])("a cell a spreadsheet would run, %j, is written inert as %j", (text, cell) => {
    expect(csvCell(text)).toBe(cell);
  });
});

const mapReduce = (json: object) => MapReduceDetail.fromJson(json as never);
/**
 * Stands for a page that stays mounted, with the clock fixed at 5,000,000. The error toast goes
 * nowhere unless a test passes its own collector.
 */
const saveCsv = (manager: AttachmentManager, detail: MapReduceDetail, toastError: (m: string) => void = () => {}) =>
  saveMapReduceToCsv(manager, detail, { isMounted: () => true, toastError, now: () => 5_000_000 });
/**
 * Each entry covers one rule: a column without a title, a row that failed, one still running, one
 * that succeeded with no results, and one without a title whose cells need quoting and the
 * apostrophe.
 */
const table = {
  taskStatus: "success",
  mainTitle: "Coffee shops",
  resultFields: [{ title: "Name" }, { type: "text" }, { title: "Notes" }],
  taskDetails: [
    { title: "Lisbon", status: "success", result: [{ value: "Café, Alfama" }, { value: 'says "best"' }] },
    { title: "Porto", status: "error", result: [{ value: "skipped" }] },
    { title: "Braga", status: "running", result: [{ value: "later" }] },
    { title: "Faro", status: "success", result: [] },
    { status: "success", result: [{ value: "two\nlines" }, { value: "=1+1" }] },
  ],
};

describe("the map-reduce results as CSV", () => {
  it("saves the header and the successful rows, quoted, into Downloads, shares it and leaves no copy", async () => {
    const { manager, saver, share, toasts, tempFiles } = setup();
    const errors: string[] = [];
    expect(await saveCsv(manager, mapReduce(table), (m) => errors.push(m))).toBe(true);
    // The untitled column is missing from the header. Only Lisbon and the last row remain, since
    // Porto and Braga did not succeed and Faro has no results. The last row starts with a comma
    // because its task name is empty.
    const text = 'Task Name,Name,Notes\nLisbon,"Café, Alfama","says ""best"""\n,"two\nlines",\'=1+1';
    expect(saver.saved).toEqual([{ where: "downloads", name: "Coffee_shops.csv", text }]);
    expect(share.files).toEqual([{ name: "Coffee_shops.csv", mimeType: "text/csv", text }]);
    expect([toasts, errors, tempFiles()]).toEqual([
      ["Successfully downloaded to /storage/emulated/0/Download/Coffee_shops.csv"],
      [],
      [],
    ]);
  });

  // Without a title the name takes the clock in seconds: 5,000,000 / 1000 = 5000. An empty task
  // list is still a valid export as long as there is a column.
  it("names a table without a title by the time and keeps a header-only table", async () => {
    const { manager, saver } = setup();
    await saveCsv(manager, mapReduce({ resultFields: [{ title: "A" }], taskDetails: [] }));
    expect(saver.saved).toEqual([{ where: "downloads", name: "map_reduce_result_5000.csv", text: "Task Name,A" }]);
  });

  // Each case stops at a different point, but all end alike: false, a single error toast, nothing
  // shared and no temporary copy left behind.
  it.each([
    ["storage is refused", (h: ReturnType<typeof setup>) => h.refuse(), table],
    ["the table has no columns", () => {}, { taskDetails: [] }],
    ["Downloads refuses the file", (h: ReturnType<typeof setup>) => (h.saver.downloadsAnswer = false), table],
  ])("shows the failure and shares nothing when %s", async (_, arrange, json) => {
    const h = setup();
    arrange(h);
    const errors: string[] = [];
    expect(await saveCsv(h.manager, mapReduce(json), (m) => errors.push(m))).toBe(false);
    expect([errors, h.share.files, h.tempFiles()]).toEqual([["Download failed"], [], []]);
  });

  it("writes ten thousand rows in one go", async () => {
    const { manager, saver } = setup();
    const taskDetails = Array.from({ length: 10_000 }, (_, i) => ({
      title: `t${i}`,
      status: "success",
      result: [{ value: `v,${i}` }],
    }));
    await saveCsv(manager, mapReduce({ resultFields: [{ title: "V" }], taskDetails }));
    const lines = saver.saved[0]?.text.split("\n") ?? [];
    // The header and 10,000 rows make 10,001 lines. Rows count from zero, so the last is t9999,
    // and the comma in its value puts that cell in quotes.
    expect([lines.length, lines.at(-1)]).toEqual([10_001, 't9999,"v,9999"']);
  });
});
