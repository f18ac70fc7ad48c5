/*
 * Runs runFileConversion against scripted service answers on a fake clock, so the 60-second limit
 * is tested without real waiting. Each test builds a harness from the create answer and a list of
 * poll answers, passes its deps, sometimes with overrides spread over them, and checks the
 * outcome, often with the recorded polls and sleeps. The clock moves only inside the fake sleep,
 * so the calls themselves take no time.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { toWireJson } from "../../proto/codec/wire-json-writer";
import {
  CreateSessionFileConvertTaskRequestSchema,
  CreateSessionFileConvertTaskResponseSchema,
  type LoopSessionFileConvertTaskRequest,
  LoopSessionFileConvertTaskResponseSchema,
  SessionFileConvertStatus as S,
  SessionFileConvertType,
} from "../../proto/gen/session/v1/file_convert_pb";
import { type FileConversionDeps, runFileConversion } from "./file-conversion";

type Poll = { status?: S; nextIntervalSeconds?: number; toUrl?: string; fileName?: string };

/** A fake service and clock: sleeping moves the clock, nothing waits for real. */
function harness(createStatus: S, polls: Poll[], extra: Partial<FileConversionDeps> = {}) {
  // The start value carries no meaning, since the code under test only compares differences from
  // its own first reading.
  let clock = 1_000_000;
  const sleeps: number[] = [];
  const polled: LoopSessionFileConvertTaskRequest[] = [];
  const createRequests: unknown[] = [];
  const deps: FileConversionDeps = {
    createTask: async (req) => {
      createRequests.push(req);
      return create(CreateSessionFileConvertTaskResponseSchema, { taskUid: "job1", status: createStatus });
    },
    loopTask: async (req) => {
      polled.push(req);
      // The last entry repeats once the list is used up: with one entry, polls 1, 2 and 3 all read
      // index 0. An empty list gives index -1, so undefined, and the spread below then adds
      // nothing.
      const next = polls[Math.min(polled.length - 1, polls.length - 1)];
      return create(LoopSessionFileConvertTaskResponseSchema, { taskUid: "job1", ...next });
    },
    now: () => clock,
    sleep: async (ms) => {
      sleeps.push(ms);
      // This step is what lets a run time out. If the clock stood still, a repeated CONVERTING
      // answer would keep the loop going forever.
      clock += ms;
    },
    ...extra,
  };
  return { deps, sleeps, polled, createRequests };
}

const request = {
  convertType: SessionFileConvertType.OFFICE_TO_PDF,
  fromUrl: "https://x/doc.docx",
  fileName: "doc.docx",
};
/**
 * Spread over the deps in tests that need the wait clamped; without it only negative intervals are
 * changed, to 0.
 */
const office = { waitBoundsSeconds: { min: 1, max: 10 } };

describe("runFileConversion", () => {
  it("creates with convertType, fromUrl and fileName only", async () => {
    const h = harness(S.PENDING, [{ status: S.SUCCESS, toUrl: "u" }]);
    await runFileConversion(request, h.deps);
    // Comparing the whole wire JSON also catches extra fields: a sandboxPath or sessionUid sent
    // along would fail here.
    expect(toWireJson(CreateSessionFileConvertTaskRequestSchema, h.createRequests[0] as object)).toEqual({
      convertType: "SESSION_FILE_CONVERT_TYPE_OFFICE_TO_PDF",
      fromUrl: "https://x/doc.docx",
      fileName: "doc.docx",
    });
  });

  it("a create answer of FAILED polls nothing", async () => {
    // The scripted SUCCESS would turn the outcome into "succeeded" if the code polled after a
    // rejected create.
    const h = harness(S.FAILED, [{ status: S.SUCCESS }]);
    expect(await runFileConversion(request, h.deps)).toEqual({ status: "failed", reason: "rejected" });
    expect(h.polled).toHaveLength(0);
  });

  it("polls the job until it succeeds, keeping on through unspecified", async () => {
    // The second entry has no status, which matches neither SUCCESS nor FAILED, so polling goes
    // on. Three polls give two sleeps, because SUCCESS returns before the wait.
    const h = harness(S.PENDING, [
      { status: S.CONVERTING, nextIntervalSeconds: 2 },
      { nextIntervalSeconds: 3 },
      { status: S.SUCCESS, toUrl: "https://x/doc.pdf", fileName: "doc.pdf" },
    ]);
    const outcome = await runFileConversion(request, { ...h.deps, ...office });
    expect(outcome).toEqual({ status: "succeeded", toUrl: "https://x/doc.pdf", fileName: "doc.pdf" });
    expect(h.polled.map((r) => r.taskUid)).toEqual(["job1", "job1", "job1"]);
    expect(h.sleeps).toEqual([2000, 3000]);
  });

  it("a poll answer of FAILED ends the conversion", async () => {
    const h = harness(S.PENDING, [{ status: S.FAILED }]);
    expect(await runFileConversion(request, h.deps)).toEqual({ status: "failed", reason: "rejected" });
  });

  // With bounds 1 to 10, 0 is raised to 1 s, 30 is cut to 10 s and 4 passes unchanged.
  it.each([
    [0, 1000],
    [30, 10_000],
    [4, 4000],
  ])("the office preview waits %i s as %i ms", async (next, waited) => {
    const h = harness(S.PENDING, [{ status: S.CONVERTING, nextIntervalSeconds: next }, { status: S.SUCCESS }]);
    await runFileConversion(request, { ...h.deps, ...office });
    expect(h.sleeps).toEqual([waited]);
  });

  it("without bounds the service's interval is waited as given", async () => {
    const h = harness(S.PENDING, [{ status: S.CONVERTING, nextIntervalSeconds: 30 }, { status: S.SUCCESS }]);
    await runFileConversion(request, h.deps);
    expect(h.sleeps).toEqual([30_000]);
  });

  it("polls again at once when the service asks for no wait", async () => {
    // No wait still means a call to sleep, with 0. The second entry leaves the interval out, which
    // counts as 0 too, so both rounds record the same value.
    const h = harness(S.PENDING, [
      { status: S.CONVERTING, nextIntervalSeconds: 0 },
      { status: S.PENDING },
      { status: S.SUCCESS },
    ]);
    await runFileConversion(request, h.deps);
    expect(h.sleeps).toEqual([0, 0]);
  });

  it("still converting after 60 s fails without a further poll", async () => {
    const h = harness(S.PENDING, [{ status: S.CONVERTING, nextIntervalSeconds: 10 }]);
    expect(await runFileConversion(request, { ...h.deps, ...office })).toEqual({
      status: "failed",
      reason: "timedOut",
    });
    // polls at 0, 10, ... 50 s; at 60 s the time is up
    expect(h.polled).toHaveLength(6);
  });

  it("stops as soon as the caller closes", async () => {
    let closed = false;
    const h = harness(S.PENDING, [{ status: S.CONVERTING, nextIntervalSeconds: 1 }]);
    // Taken before the override so that the replacement can still record the wait and move the
    // clock.
    const sleep = h.deps.sleep;
    const outcome = await runFileConversion(request, {
      ...h.deps,
      sleep: async (ms) => {
        await sleep(ms);
        // Closing during the wait comes after the check that precedes sleep, so the check at the
        // top of the next round must catch it, before a second poll.
        closed = true;
      },
      stopped: () => closed,
    });
    expect(outcome).toEqual({ status: "stopped" });
    expect(h.polled).toHaveLength(1);
  });

  it("a failed call ends the conversion with its error", async () => {
    const h = harness(S.PENDING, []);
    const boom = new Error("unavailable");
    // The override replaces the harness's loopTask, so the empty poll list is never read. The
    // rejection has to come back as an outcome, not as a throw.
    const outcome = await runFileConversion(request, { ...h.deps, loopTask: () => Promise.reject(boom) });
    expect(outcome).toEqual({ status: "error", error: boom });
  });
});
