/*
 * Checks the small decisions behind the file viewers, mostly as tables of input and expected
 * result: time text, MIME type to preview type, preview type to previewer, and when audio rewinds.
 * The lock tests differ in that they depend on the order in which promises settle. The URL tests
 * decode the address again and compare the fields, so they cover the escaping as well as the
 * content.
 */
import { describe, expect, it } from "vitest";
import { isCodeMimeType } from "../../../events/payloads/attachments/mime-type";
import { PreviewType, previewTypeForMimeType } from "../../../events/payloads/attachments/preview-type";
import { shouldRewindBeforePlay } from "./audio-rewind";
import { codeLanguageFor, isPowerPointMimeType, isWordMimeType, mimeTypeToCodeLanguage } from "./code-language";
import { formatPlaybackTime } from "./format-playback-time";
import { PlaybackLock } from "./playback-lock";
import { choosePreviewer } from "./previewer-choice";
import { webFilePreviewerUrl } from "./web-file-previewer-url";

describe("formatPlaybackTime", () => {
  // Hours appear only from 3,600,000 ms on. One millisecond less still reads 59:59, as a started
  // second is cut off, not rounded up. 3,725,000 ms is 3,725 s, or 1 h, 2 min and 5 s.
  it.each([
    [0, "00:00"],
    [5_000, "00:05"],
    [65_000, "01:05"],
    [59 * 60_000 + 59_999, "59:59"],
    [3_600_000, "01:00:00"],
    [3_725_000, "01:02:05"],
    [(2 * 3600 + 3 * 60) * 1000, "02:03:00"],
  ])("%i ms reads %s", (ms, text) => {
    expect(formatPlaybackTime(ms)).toBe(text);
  });
});

describe("PlaybackLock", () => {
  it("runs a pause asked for during a pending play after that play has finished", async () => {
    const lock = new PlaybackLock();
    const steps: string[] = [];
    // Replaced by the promise's resolver once the play action runs; calling it earlier would do
    // nothing and leave the play pending.
    let finishPlay: () => void = () => {};
    const play = lock.run(async () => {
      steps.push("play started");
      await new Promise<void>((r) => {
        finishPlay = r;
      });
      steps.push("play done");
    });
    const pause = lock.run(() => {
      steps.push("pause");
    });
    // One microtask turn, after which the play must have begun and `finishPlay` must hold the real
    // resolver. The pause was already requested, so its absence from the steps shows that it
    // waits.
    await Promise.resolve();
    expect(steps).toEqual(["play started"]);
    finishPlay();
    await Promise.all([play, pause]);
    expect(steps).toEqual(["play started", "play done", "pause"]);
  });

  it("keeps running requests after one failed", async () => {
    const lock = new PlaybackLock();
    const failed = lock.run(() => Promise.reject(new Error("no source")));
    let ran = false;
    // The caller still receives the failure; the lock must not swallow it. Only the queue behind
    // it carries on.
    await expect(failed).rejects.toThrow("no source");
    await lock.run(() => {
      ran = true;
    });
    expect(ran).toBe(true);
  });
});

describe("code language", () => {
  // A type without a language of its own, such as PDF, falls back to `c`.
  it.each([
    ["text/typescript", "typescript"],
    ["text/html", "html"],
    ["application/json", "json"],
    ["text/x-python", "python"],
    ["application/pdf", "c"],
    ["", "c"],
  ])("%s highlights as %s", (mime, language) => {
    expect(codeLanguageFor(mime)).toBe(language);
  });

  it("has an entry for every code MIME type the resolver knows, and only those", () => {
    // The loop below only proves that the listed types are code types. The fixed size catches an
    // entry added or dropped, so change it together with the map.
    expect(mimeTypeToCodeLanguage.size).toBe(34);
    for (const mime of mimeTypeToCodeLanguage.keys()) {
      if (mime === "text/markdown") continue; // markdown previews as markdown before the code test
      expect(isCodeMimeType(mime), mime).toBe(true);
    }
  });

  it.each([
    ["application/msword", true, false],
    ["application/vnd.openxmlformats-officedocument.wordprocessingml.document", true, false],
    ["application/vnd.ms-powerpoint", false, true],
    ["application/vnd.openxmlformats-officedocument.presentationml.presentation", false, true],
    ["application/pdf", false, false],
  ])("%s: Word %s, PowerPoint %s", (mime, word, ppt) => {
    // Both predicates are compared at once, so a type accepted as Word must also be refused as
    // PowerPoint.
    expect([isWordMimeType(mime), isPowerPointMimeType(mime)]).toEqual([word, ppt]);
  });
});

describe("preview type of a MIME type", () => {
  // Specific types win over their family: SVG is not a plain image, and HTML, CSV and Markdown are
  // not plain text.
  it.each([
    ["text/markdown", PreviewType.md],
    ["image/svg+xml", PreviewType.svg],
    ["text/html", PreviewType.code],
    ["text/typescript", PreviewType.code],
    ["application/pdf", PreviewType.pdf],
    ["text/csv", PreviewType.webview],
    ["application/vnd.openxmlformats-officedocument.wordprocessingml.document", PreviewType.office],
    ["image/png", PreviewType.image],
    ["text/plain", PreviewType.plainText],
    ["video/mp4", PreviewType.video],
    ["audio/mpeg", PreviewType.audio],
    ["application/octet-stream", PreviewType.unsupported],
  ])("%s previews as %s", (mime, type) => {
    expect(previewTypeForMimeType(mime)).toBe(type);
  });
});

describe("choosing the previewer", () => {
  const P = PreviewType;
  // The columns are type, raw, whether there is a file, and the expected kind. Raw turns Markdown
  // and code into plain text but SVG into code, while PDF ignores it.
  it.each([
    [P.plainText, false, true, "plainText"],
    [P.plainText, true, true, "plainText"],
    [P.md, false, true, "markdown"],
    [P.md, true, true, "plainText"],
    [P.code, false, true, "code"],
    [P.code, true, true, "plainText"],
    [P.svg, false, true, "svg"],
    [P.svg, true, true, "code"],
    [P.image, false, true, "image"],
    [P.pdf, true, true, "pdf"],
    [P.video, false, true, "video"],
    [P.audio, false, true, "audio"],
    [P.webview, false, true, "fallback"],
    [P.office, false, true, "fallback"],
    [P.unsupported, false, true, "fallback"],
    // Over a text, only the text kinds have a previewer.
    [P.md, false, false, "markdown"],
    [P.image, false, false, "fallback"],
    [P.pdf, false, false, "fallback"],
  ] as const)("%s raw=%s file=%s → %s", (type, raw, hasFile, kind) => {
    // The MIME type is the same for all rows because only `kind` is compared; the next test covers
    // the language.
    expect(choosePreviewer(type, "text/typescript", raw, hasFile).kind).toBe(kind);
  });

  it("gives the code view the MIME type's language, and the raw SVG view xml", () => {
    expect(choosePreviewer(PreviewType.code, "application/json", false, true)).toEqual({
      kind: "code",
      language: "json",
    });
    expect(choosePreviewer(PreviewType.svg, "image/svg+xml", true, true)).toEqual({ kind: "code", language: "xml" });
  });
});

describe("webFilePreviewerUrl", () => {
  // `searchParams.get` undoes the percent-encoding, so the tests see the JSON as a receiver would
  // parse it.
  const info = (url: string) => JSON.parse(new URL(url).searchParams.get("fileInfo") ?? "");

  it("sends the fields in order, the extension without its dot, empty id and null e-mail when absent", () => {
    const url = webFilePreviewerUrl("https://web.example.test", { filename: "q3.xlsx", url: "https://f/q3.xlsx" });
    expect(url.startsWith("https://web.example.test/mobile-app/file-previewer?fileInfo=")).toBe(true);
    // Compared as entries because `toEqual` on two objects ignores key order, which is part of
    // what is tested here.
    expect(Object.entries(info(url))).toEqual([
      ["filename", "q3.xlsx"],
      ["fileExtension", "xlsx"],
      ["url", "https://f/q3.xlsx"],
      ["id", ""],
      ["emailExtra", null],
    ]);
  });

  it("keeps &, =, # and non-ASCII letters inside the one query value", () => {
    const url = webFilePreviewerUrl("https://w", { filename: "a&b=c#d ü", url: "https://f/x?y=1&url=evil#h", id: "7" });
    // A raw `&` would start a second parameter and a raw `#` would cut the query short. The inner
    // address has its own `?`, `&` and `#`, so all of them must arrive escaped.
    expect(url.includes(" ") || url.split("?")[1].includes("&")).toBe(false);
    expect(info(url)).toMatchObject({ filename: "a&b=c#d ü", url: "https://f/x?y=1&url=evil#h", id: "7" });
  });

  it("stays on the scheme of the host set: a plain-http local service gets a plain-http previewer", () => {
    // The port has to survive along with the scheme, so the whole start of the address is
    // compared.
    const url = webFilePreviewerUrl("http://127.0.0.1:8787", { filename: "q3.xlsx", url: "u" });
    expect(url.startsWith("http://127.0.0.1:8787/mobile-app/file-previewer?")).toBe(true);
  });

  it("sends an empty extension for a name without a dot", () => {
    const url = webFilePreviewerUrl("https://w", { filename: "README", url: "u" });
    expect(info(url).fileExtension).toBe("");
  });
});

describe("rewinding audio before a play", () => {
  // The columns are completed, position, duration and the expected answer. The limit is inclusive:
  // 9,900 of 10,000 leaves exactly 100 ms and rewinds, 9,800 leaves 200 ms and does not. A
  // duration of 0 means unknown, so position 500 does not count as past the end.
  it.each([
    ["a completed player", true, 0, 10_000, true],
    ["a position within 100 ms of the end", false, 9_950, 10_000, true],
    ["a position exactly 100 ms before the end", false, 9_900, 10_000, true],
    ["a position further from the end", false, 9_800, 10_000, false],
    ["an unknown duration", false, 500, 0, false],
  ])("%s: %s", (_, completed, position, duration, rewinds) => {
    expect(shouldRewindBeforePlay(completed, position, duration)).toBe(rewinds);
  });
});
