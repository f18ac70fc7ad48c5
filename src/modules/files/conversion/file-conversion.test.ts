/*
 * Drives the conversion from both ends. The first suite passes attachment states to
 * convertAttachmentFile and AttachmentConversions with recording runners, checking the name and
 * address asked for, the kind chosen and the boolean returned. The second runs the real
 * fileConversionFlow and engine over a scripted service, with the overlay, toast and delivery
 * replaced by recorders. One list holds the create, show, hide and toast entries, so their
 * relative order can be asserted. Logs are captured anew for each test and English is loaded
 * because the toast text is compared literally.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { loadLocalizations } from "../../../l10n/current-localizations";
import {
  CreateSessionFileConvertTaskResponseSchema,
  LoopSessionFileConvertTaskResponseSchema,
  SessionFileConvertStatus,
  SessionFileConvertType,
} from "../../../proto/gen/session/v1/file_convert_pb";
import { SessionAttachmentState } from "../../../session/attachments/session-attachment-state";
import { AttachmentConversions, convertAttachmentFile } from "../../../session/files/convert-attachment-file";
import { convertedFileName, fileConversionFlow } from "./file-conversion-flow";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  loadLocalizations({ languageCode: "en" });
});
afterEach(() => logs.stop());

const md = SessionAttachmentState.attachment.create({
  id: "r",
  sessionId: "t",
  url: "https://f/report.md",
  filename: "report.md",
  displayFilename: "Report.md",
});

describe("converting a task file", () => {
  it.each([
    ["a file", md, ["Report.md", "https://f/report.md"], true],
    [
      "a link without a shown name, by its host",
      SessionAttachmentState.link.create({ id: "l", sessionId: "t", url: "https://site.example/p" }),
      ["site.example", "https://site.example/p"],
      true,
    ],
    [
      "an edited file: nothing to convert",
      SessionAttachmentState.textEditorFile.create({ id: "e", sessionId: "t", filename: "n.md", content: "x" }),
      undefined,
      false,
    ],
  ])("%s", async (_, state, asked, result) => {
    // Stays empty when the runner is never invoked, so calls[0] is undefined and matches the
    // undefined expected for the edited file, whose result is false.
    const calls: [string, string][] = [];
    const ok = await convertAttachmentFile(
      async (_type, name, url) => {
        calls.push([name, url]);
      },
      state,
      SessionFileConvertType.MARKDOWN_TO_PDF,
    );
    expect([ok, calls[0]]).toEqual([result, asked]);
  });

  it("gives false and logs the kind when the flow breaks", async () => {
    // A rejection from the runner does not reach the caller: it turns into false plus a log line
    // naming the enum member, so callers need no catch of their own.
    const ok = await convertAttachmentFile(
      async () => {
        throw new Error("boom");
      },
      md,
      SessionFileConvertType.MARKDOWN_TO_DOCX,
    );
    expect(ok).toBe(false);
    expect(logs.lines()).toContain(
      "<AttachmentManager> file conversion failed for type: SESSION_FILE_CONVERT_TYPE_MARKDOWN_TO_DOCX",
    );
  });

  it.each([
    ["exportMarkdownAsPdf", SessionFileConvertType.MARKDOWN_TO_PDF],
    ["exportMarkdownAsDocx", SessionFileConvertType.MARKDOWN_TO_DOCX],
  ] as const)("%s converts with %s", async (method, type) => {
    const kinds: SessionFileConvertType[] = [];
    const conversions = new AttachmentConversions(
      async (t) => {
        kinds.push(t);
      },
      async () => true,
    );
    await conversions[method](md);
    expect(kinds).toEqual([type]);
  });

  it.each([
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])("the Word export with the page mounted %s and storage allowed %s converts: %s", async (mounted, allowed, ran) => {
    let converted = false;
    // The second callback stands for the storage permission. Conversion needs both it and the
    // mounted check: mounted with permission denied gives [false, false], and so does an unmounted
    // page with permission granted.
    const conversions = new AttachmentConversions(
      async () => {
        converted = true;
      },
      async () => allowed,
    );
    const ok = await conversions.exportMarkdownAsDocxWithPermission(() => mounted, md);
    expect([ok, converted]).toEqual([ran, ran]);
  });
});

describe("the conversion flow", () => {
  // Each poll takes the next step off a private copy of the list. Once the list is empty, shift
  // gives undefined, the spread adds nothing, and the response carries only its task id and
  // default field values.
  const polls = (...steps: Partial<{ status: SessionFileConvertStatus; toUrl: string }>[]) => {
    const queue = [...steps];
    return async () => create(LoopSessionFileConvertTaskResponseSchema, { taskUid: "j", ...queue.shift() });
  };

  // The created argument is the status the service gives at creation, before any poll. A FAILED
  // there lets a test end the conversion without scripting a loop answer.
  function run(loop: ReturnType<typeof polls>, created = SessionFileConvertStatus.PENDING) {
    const seen: string[] = [];
    const delivered: [string, string][] = [];
    const flow = fileConversionFlow({
      engine: {
        createTask: async (req) => {
          seen.push(`create ${req.fileName}`);
          return create(CreateSessionFileConvertTaskResponseSchema, { taskUid: "j", status: created });
        },
        loopTask: loop,
        // The clock stands still and sleep resolves at once, so several polls run without real
        // waiting and the elapsed time stays 0.
        now: () => 0,
        sleep: async () => {},
      },
      loading: { show: () => seen.push("show"), hide: () => seen.push("hide") },
      toastError: (m) => seen.push(`toast ${m}`),
      deliver: async (toUrl, name) => {
        delivered.push([toUrl, name]);
        return true;
      },
    });
    return { seen, delivered, flow };
  }

  it("delivers the converted file behind the loading overlay", async () => {
    const { seen, delivered, flow } = run(
      polls(
        { status: SessionFileConvertStatus.CONVERTING },
        { status: SessionFileConvertStatus.SUCCESS, toUrl: "https://f/o" },
      ),
    );
    await flow(SessionFileConvertType.MARKDOWN_TO_PDF, "Report.md", "https://f/report.md");
    // The suffix is added to the whole name, so Report.md becomes Report.md.pdf. CONVERTING leads
    // to another poll, SUCCESS ends the loop, and no toast entry may follow hide.
    expect([seen, delivered]).toEqual([["show", "create Report.md.pdf", "hide"], [["https://f/o", "Report.md.pdf"]]]);
  });

  // The three rows fail at creation, during polling and by a thrown error. They must look the same
  // to the person: one message and no file.
  it.each([
    ["refused at the start", SessionFileConvertStatus.FAILED, polls()],
    ["failed while converting", SessionFileConvertStatus.PENDING, polls({ status: SessionFileConvertStatus.FAILED })],
    [
      "broken by the service",
      SessionFileConvertStatus.PENDING,
      async () => {
        throw new Error("unavailable");
      },
    ],
  ])("tells the person when it was %s and delivers nothing", async (_, created, loop) => {
    const { seen, delivered, flow } = run(loop as ReturnType<typeof polls>, created);
    await flow(SessionFileConvertType.HTML_TO_PPT, "page.html", "https://f/page.html");
    // Reading from the end skips the earlier show and create entries. The order matters: the
    // overlay goes away in the finally block before the message appears.
    expect([seen.at(-2), seen.at(-1), delivered]).toEqual(["hide", "toast Network error", []]);
  });

  it.each([
    ["a plain http address elsewhere", "http://files.example/o.pptx", false],
    ["a script address", "javascript:alert(1)", false],
    ["no address", "", false],
    ["the local service on this machine", "http://127.0.0.1:8123/o.pptx", true],
  ])("a result at %s is delivered: %s", async (_, toUrl, accepted) => {
    const { seen, delivered, flow } = run(polls({ status: SessionFileConvertStatus.SUCCESS, toUrl }));
    await flow(SessionFileConvertType.HTML_TO_PPT, "Deck", "https://f/deck.html");
    expect(delivered.length > 0).toBe(accepted);
    // Delivery and the failure message exclude each other, so the toast must appear exactly when
    // the address was not accepted.
    expect(seen.includes("toast Network error")).toBe(!accepted);
  });

  it("asks nothing of the service without a source, and takes the overlay away", async () => {
    const { seen, delivered, flow } = run(polls());
    await flow(SessionFileConvertType.HTML_TO_PDF, "Deck", "");
    // The missing create entry proves the service was not called. The outcome stays undefined,
    // which leaves delivered false and leads to the same toast as a failed conversion.
    expect([seen, delivered]).toEqual([["show", "hide", "toast Network error"], []]);
  });

  it("takes the overlay away when handing over the file throws", async () => {
    const seen: string[] = [];
    const failing = fileConversionFlow({
      engine: {
        createTask: async () => create(CreateSessionFileConvertTaskResponseSchema, { taskUid: "j" }),
        loopTask: polls({ status: SessionFileConvertStatus.SUCCESS, toUrl: "https://f/o" }),
        now: () => 0,
        sleep: async () => {},
      },
      loading: { show: () => seen.push("show"), hide: () => seen.push("hide") },
      toastError: (m) => seen.push(`toast ${m}`),
      // The conversion itself succeeds here, so the rejection comes from inside the flow's try
      // block: catch logs it, finally hides the overlay, and the toast follows because delivered
      // was never set.
      deliver: async () => {
        throw new Error("disk full");
      },
    });
    await failing(SessionFileConvertType.HTML_TO_PDF, "Deck", "https://f/deck.html");
    expect(seen).toEqual(["show", "hide", "toast Network error"]);
  });

  it.each([
    [SessionFileConvertType.HTML_TO_PPT, "a.html.pptx"],
    [SessionFileConvertType.HTML_TO_PDF, "a.html.pdf"],
    [SessionFileConvertType.MARKDOWN_TO_DOCX, "a.html.docx"],
  ])("asks for kind %s under the name %s", (type, name) => {
    expect(convertedFileName("a.html", type)).toBe(name);
  });
});
