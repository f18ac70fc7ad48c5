/*
 * Drives the office preview flow against a scripted conversion service and a fake clock. The kit
 * builds the flow's dependencies from a few options and records when polls arrive and what is
 * downloaded; the run helper starts a flow, moves the clock and returns the flow for inspection.
 * Together the cases fix the flow's rules for poll spacing, the time limit, the size limit,
 * disposal, failures and the cached PDF.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import {
  CreateSessionFileConvertTaskResponseSchema,
  LoopSessionFileConvertTaskResponseSchema,
  SessionFileConvertStatus,
} from "../../../proto/gen/session/v1/file_convert_pb";
import { type OfficePreviewDeps, OfficePreviewFlow, officePdfCacheKey } from "./office-preview-flow";

const S = SessionFileConvertStatus;
let logs: CapturedLogs;
beforeEach(() => {
  // The fake clock covers both Date and setTimeout, so the kit's now and sleep advance together
  // and a minute of polling takes no real time.
  vi.useFakeTimers();
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

interface Kit {
  /**
   * The two lists are filled while the flow runs: polls holds the fake time of each poll in
   * milliseconds, downloads the url and key of each download.
   */
  readonly deps: OfficePreviewDeps;
  readonly polls: number[];
  readonly downloads: [string, string][];
}

/** A service whose polls answer from the list, then keep converting with the last interval. */
function kit(opts: {
  /**
   * The next value is in seconds, as the service sends it, while recorded poll times are in
   * milliseconds.
   */
  polls?: { status: SessionFileConvertStatus; next?: number }[];
  created?: SessionFileConvertStatus;
  contentLength?: string | Error;
  cached?: string;
  exists?: boolean;
}): Kit {
  const polls: number[] = [];
  const downloads: [string, string][] = [];
  const queue = [...(opts.polls ?? [])];
  const deps: OfficePreviewDeps = {
    conversion: {
      createTask: async () =>
        create(CreateSessionFileConvertTaskResponseSchema, { taskUid: "job", status: opts.created ?? S.PENDING }),
      loopTask: async () => {
        polls.push(Date.now());
        // The last entry is kept and repeated. With CONVERTING and then SUCCESS, the first poll
        // takes CONVERTING off the list and later ones get SUCCESS. An empty list gives undefined,
        // which the defaults below turn into CONVERTING with 2 seconds.
        const next = queue.length > 1 ? queue.shift() : queue[0];
        return create(LoopSessionFileConvertTaskResponseSchema, {
          taskUid: "job",
          status: next?.status ?? S.CONVERTING,
          nextIntervalSeconds: next?.next ?? 2,
          toUrl: next?.status === S.SUCCESS ? "https://f/out.pdf" : "",
        });
      },
      now: () => Date.now(),
      sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
    },
    cachedFile: async () => opts.cached,
    fileExists: async () => opts.exists ?? true,
    headContentLength: async () => {
      // An Error given as the content length stands for a HEAD request that fails.
      if (opts.contentLength instanceof Error) throw opts.contentLength;
      return opts.contentLength;
    },
    download: async (url, key) => {
      downloads.push([url, key]);
      return "cache/pdf/out.pdf";
    },
  };
  return { deps, polls, downloads };
}

/**
 * The flow is started without awaiting it, because its sleeps end only when the fake clock moves;
 * awaiting first would hang. The default of 70 seconds outlasts the 60 seconds of polling.
 */
async function run(k: Kit, budgetMs = 70_000): Promise<OfficePreviewFlow> {
  const flow = new OfficePreviewFlow("https://f/Deck.PPTX?sig=1", "Deck.pptx", k.deps, () => {});
  const done = flow.startOfficePreview();
  await vi.advanceTimersByTimeAsync(budgetMs);
  await done;
  return flow;
}

describe("office preview", () => {
  it("converts, downloads the PDF under the source's own key and shows it", async () => {
    const k = kit({ polls: [{ status: S.CONVERTING, next: 1 }, { status: S.SUCCESS }] });
    const flow = await run(k);
    expect([flow.state, flow.pdfFile]).toEqual(["done", "cache/pdf/out.pdf"]);
    // The key comes from the source's address and not from that of the converted PDF, so the same
    // source finds its PDF again.
    expect(k.downloads).toEqual([["https://f/out.pdf", officePdfCacheKey("https://f/Deck.PPTX?sig=1")]]);
    expect(officePdfCacheKey("https://f/Deck.PPTX?sig=1").endsWith("_office_pdf")).toBe(true);
  });

  it.each([
    [0, 1000],
    [-3, 1000],
    [4, 4000],
    [30, 10_000],
  ])("a server interval of %i s waits %i ms between polls", async (next, gap) => {
    // The single entry repeats, so the flow keeps polling at the same interval. The cases show the
    // wait held between 1 and 10 seconds: 0 and -3 are raised to 1000 ms, 4 passes as 4000, and 30
    // is cut to 10000.
    const k = kit({ polls: [{ status: S.CONVERTING, next }] });
    const flow = new OfficePreviewFlow("https://f/a.docx", "a.docx", k.deps, () => {});
    void flow.startOfficePreview();
    // Long enough for a second poll even at the longest gap of 10 seconds. The flow is still
    // polling then, so it is disposed instead of awaited.
    await vi.advanceTimersByTimeAsync(25_000);
    flow.dispose();
    expect(k.polls[1] - k.polls[0]).toBe(gap);
  });

  it("gives up after 60 seconds of polling", async () => {
    // Polls fall at 0, 10, 20, 30, 40 and 50 seconds, which makes six; one at 60 would already be
    // outside the limit.
    const k = kit({ polls: [{ status: S.CONVERTING, next: 10 }] });
    const flow = await run(k, 120_000);
    expect(flow.state).toBe("error");
    // The first poll at once, then every 10 s while under 60 s.
    expect(k.polls.length).toBe(6);
  });

  it("sends no further request after disposal and leaves the state alone", async () => {
    const k = kit({ polls: [{ status: S.CONVERTING, next: 1 }] });
    const changes: string[] = [];
    const flow = new OfficePreviewFlow("https://f/a.docx", "a.docx", k.deps, () => changes.push(flow.state));
    void flow.startOfficePreview();
    await vi.advanceTimersByTimeAsync(2_500);
    // At 2.5 seconds the flow is in the middle of a sleep, so disposal has to stop the poll that
    // would follow it.
    const sent = k.polls.length;
    flow.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(k.polls.length).toBe(sent);
    // The single entry shows that neither disposal nor the minute after it reported another
    // change.
    expect(changes).toEqual(["converting"]);
  });

  it.each([
    ["104857600", "done"],
    ["104857601", "tooLarge"],
    ["not a number", "done"],
    [undefined, "done"],
  ])("a content length of %s ends %s", async (length, state) => {
    // The limit is 100 * 1024 * 1024 = 104857600 bytes and is itself allowed; one byte more is too
    // large. A length that is missing or not a number does not block the conversion.
    const k = kit({ contentLength: length, polls: [{ status: S.SUCCESS }] });
    expect((await run(k)).state).toBe(state);
  });

  it("converts when the HEAD request fails or times out", async () => {
    // The size check is advisory: when it cannot be made, the flow goes on to convert.
    const k = kit({ contentLength: new Error("timed out"), polls: [{ status: S.SUCCESS }] });
    expect((await run(k)).state).toBe("done");
  });

  it.each([
    ["the task is refused at creation", { created: S.FAILED }],
    ["a poll reports failure", { polls: [{ status: S.FAILED }] }],
  ])("ends in error when %s", async (_, opts) => {
    // The first case fails before polling begins, the second on the first poll; both end in the
    // same state.
    expect((await run(kit(opts))).state).toBe("error");
  });

  it("shows a cached PDF at once, and converts again when its file is gone", async () => {
    const hit = kit({ cached: "cache/old.pdf" });
    const shown = await run(hit);
    // Zero polls shows that a cached PDF is used without asking the service for its conversion
    // status.
    expect([shown.state, shown.pdfFile, hit.polls.length]).toEqual(["done", "cache/old.pdf", 0]);
    // The cache still names a path, but the file check says it is gone, so the entry is passed
    // over and the new download's path is returned.
    const gone = kit({ cached: "cache/old.pdf", exists: false, polls: [{ status: S.SUCCESS }] });
    const redone = await run(gone);
    expect([redone.pdfFile, gone.polls.length]).toEqual(["cache/pdf/out.pdf", 1]);
  });
});
