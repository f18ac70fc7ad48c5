/*
 * Runs `KnowledgeUseCase` against a fake client placed in the service locator, and watches what it
 * sends, returns, toasts and logs. A test sets `fake.state.answer` first, then runs a method and
 * reads the recorded calls. The `ops` table puts the methods through the same failure cases, with
 * a flag for those that may show a toast. Locator, toast host and log capture are shared globals,
 * so they are set up before each test and undone after it.
 */
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ServerApiManager } from "../../api/server-api-manager";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { serviceLocator } from "../../core/locator/service-locator";
import { err, ok } from "../../core/result";
import type { OverlayHost } from "../../design/overlay/overlay-host";
import { UIUtil } from "../../design/overlay/ui-util";
import { ErrorDetailSchema } from "../../proto/gen/common/v1/error_detail_pb";
import { KnowledgeEventStatus, KnowledgeSchema } from "../../proto/gen/knowledge/v1/knowledge_pb";
import { KnowledgeUseCase } from "./knowledge-use-case";

/**
 * Mirrors the client's result shape: a refusal arrives as a value with `ok: false`, not as a
 * thrown error.
 */
type Answer = { ok: true; value: Record<string, unknown> } | { ok: false; error: ConnectError };

/** The knowledge client, answering every method from `answer` and recording the requests. */
function fakeClient() {
  const calls: [string, Record<string, unknown>][] = [];
  const state = { answer: ok({}) as Answer };
  const client = new Proxy(
    {},
    {
      // The proxy makes a method for whatever name is asked, so new client calls need no change
      // here. The answer is read at call time, which lets a test swap it between two calls.
      get: (_t, method: string) => async (req: Record<string, unknown>) => {
        calls.push([method, req]);
        return state.answer;
      },
    },
  );
  return { calls, state, client };
}

/**
 * The detail code is a 64-bit field, hence the bigint literal. This is the one code whose message
 * reaches the user.
 */
const limitError = () =>
  new ConnectError("limit", Code.ResourceExhausted, undefined, [
    { desc: ErrorDetailSchema, value: { code: 400301n, message: "You can keep at most 3 entries." } },
  ]);
/**
 * Same shape with another code, to show that having a message is not enough for a toast.
 */
const otherError = () =>
  new ConnectError("other", Code.Internal, undefined, [
    { desc: ErrorDetailSchema, value: { code: 500000n, message: "Broken" } },
  ]);

let fake: ReturnType<typeof fakeClient>;
let toasts: string[];
let logs: CapturedLogs;
beforeEach(() => {
  fake = fakeClient();
  toasts = [];
  logs = captureLogs();
  // Only the path the use case reads, `knowledge.knowledge`, is filled in; the cast covers the
  // rest of the manager.
  serviceLocator.registerSingleton(ServerApiManager, { knowledge: { knowledge: fake.client } } as never);
  UIUtil.resetForTests();
  // The host receives each toast as a JSON string, which is why the refusal test parses it and
  // compares `msg`.
  UIUtil.create({ showToast: (t: string) => toasts.push(t) } as unknown as OverlayHost);
});
afterEach(() => {
  logs.stop();
  serviceLocator.reset();
  UIUtil.resetForTests();
});

const item = create(KnowledgeSchema, { uid: "k1", name: "N" });
const detail = { name: "N", content: "C", trigger: "T" };
/**
 * One instance can serve all tests because the client is looked up on every call, so it picks up
 * the fake registered for the current test.
 */
const useCase = new KnowledgeUseCase();

/**
 * The last element tells whether a refusal with code 400301 should be toasted for this method.
 */
type Op = [name: string, run: () => Promise<{ ok: boolean; error?: unknown; value?: unknown }>, toasts: boolean];
const ops: Op[] = [
  ["fetchKnowledgeList", () => useCase.fetchKnowledgeList(), false],
  ["createKnowledge", () => useCase.createKnowledge(detail), true],
  ["deleteKnowledge", () => useCase.deleteKnowledge("k1"), false],
  ["updateKnowledge", () => useCase.updateKnowledge("k1", detail), false],
  ["updateKnowledgeEnabled", () => useCase.updateKnowledgeEnabled("k1", false), true],
  ["fetchKnowledgeEventList", () => useCase.fetchKnowledgeEventList("t1", () => true), false],
  ["updateKnowledgeEvent", () => useCase.updateKnowledgeEvent("e1", detail), false],
  ["updateKnowledgeEventStatus", () => useCase.updateKnowledgeEventStatus("e1", KnowledgeEventStatus.ACCEPTED), true],
];

describe("KnowledgeUseCase", () => {
  it("asks one page of the lists: 100 items, 1000 suggestions of the task", async () => {
    await useCase.fetchKnowledgeList();
    await useCase.fetchKnowledgeEventList("t1", () => true);
    expect(fake.calls).toEqual([
      ["listKnowledge", { offset: 0, limit: 100 }],
      ["listKnowledgeEvents", { sessionUid: "t1", offset: 0, limit: 1000 }],
    ]);
  });

  it("creates switched on, with the detail's texts", async () => {
    fake.state.answer = ok({ knowledge: item });
    const result = await useCase.createKnowledge(detail);
    expect([result, fake.calls]).toEqual([
      ok(item),
      [["createKnowledge", { name: "N", content: "C", trigger: "T", enabled: true }]],
    ]);
  });

  // `success: false` also carries no `knowledge` or `event`, so this one answer leaves all the
  // non-list methods unconfirmed.
  it.each(ops)("%s: an answer that confirms nothing fails with the fixed text, without a toast", async (name, run) => {
    fake.state.answer = ok({ success: false });
    const result = await run();
    // The two list methods pass the answer through unjudged, so they succeed even here.
    const lists = name === "fetchKnowledgeList" || name === "fetchKnowledgeEventList";
    expect(result.ok).toBe(lists);
    if (!lists) expect((result.error as Error).message).toBe("Failed. Try later.");
    expect(toasts).toEqual([]);
  });

  // Each method is refused twice, first with the limit code and then with another, and at most one
  // toast may come of the two.
  it.each(ops)(
    "%s: a refused call fails with the error and toasts the 400301 message only where it should",
    async (_n, run, toastsIt) => {
      fake.state.answer = err(limitError());
      const limited = await run();
      fake.state.answer = err(otherError());
      const other = await run();
      expect([limited.ok, other.ok]).toEqual([false, false]);
      expect(limited.error).toBeInstanceOf(ConnectError);
      expect(toasts.map((t) => JSON.parse(t).msg)).toEqual(toastsIt ? ["You can keep at most 3 entries."] : []);
    },
  );

  // With the locator emptied, the client lookup itself fails. It happens inside the guarded call,
  // so the caller still gets a failed result.
  it("never throws: a client that is not there yet gives a failure and an error line", async () => {
    serviceLocator.reset();
    const result = await useCase.deleteKnowledge("k1");
    expect(result.ok).toBe(false);
    expect(logs.lines().some((l) => l.includes("delete knowledge failed"))).toBe(true);
  });

  // Both refusals come before the client is touched, which the empty call list at the end
  // confirms.
  it("refuses without a call: an unknown task, and the unspecified status", async () => {
    const unknown = await useCase.fetchKnowledgeEventList("gone", () => false);
    const unspecified = await useCase.updateKnowledgeEventStatus("e1", KnowledgeEventStatus.UNSPECIFIED);
    expect([unknown, unspecified].map((r) => (r.ok ? "ok" : r.error.message))).toEqual([
      "Invalid param.",
      "Invalid param.",
    ]);
    expect(fake.calls).toEqual([]);
  });

  // The numbers 1, 2 and 3 pin the values of pending, accepted and rejected as they go into the
  // request.
  it("sends the other three statuses as they are", async () => {
    fake.state.answer = ok({ success: true });
    for (const s of [KnowledgeEventStatus.PENDING, KnowledgeEventStatus.ACCEPTED, KnowledgeEventStatus.REJECTED])
      expect((await useCase.updateKnowledgeEventStatus("e1", s)).ok).toBe(true);
    expect(fake.calls.map(([, r]) => r.status)).toEqual([1, 2, 3]);
  });
});
