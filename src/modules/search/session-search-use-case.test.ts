/*
 * Drives the search use case with a fake clock and a service answered by hand, to pin its
 * debounce, its handling of late answers and its failure state. A test types text, advances 300 ms
 * so the request goes out, then settles queued requests in whatever order it needs and compares
 * results and flags. A separate group checks what searchSessions writes to the log and needs no
 * fake clock.
 */
import { create } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { err, ok } from "../../core/result";
import { ListSessionsResponseSchema } from "../../proto/gen/session/v1/session_query_pb";
import { type ListSessionsCall, SessionSearchUseCase, searchSessions } from "./session-search-use-case";

interface Pending {
  readonly keyword: string;
  readonly limit: number;
  /**
   * Await this before checking the use case: it returns after the promise callbacks have had their
   * turn.
   */
  answer(titles: string[]): Promise<void>;
  fail(): Promise<void>;
}

/** A service that answers when the test says, in any order. */
function manualService() {
  // Kept in the order of sending, so pending[0] is the oldest request even when a later one is
  // answered first.
  const pending: Pending[] = [];
  const call: ListSessionsCall = (request) =>
    new Promise((resolve) => {
      pending.push({
        keyword: request.keyword,
        limit: request.limit,
        answer: async (titles) => {
          // The index keeps uids apart when a title repeats: two of "Trip" become "Trip-0" and
          // "Trip-1".
          resolve(
            ok(
              create(ListSessionsResponseSchema, {
                sessions: titles.map((title, i) => ({ uid: `${title}-${i}`, title })),
              }),
            ),
          );
          // Advancing by 0 ms lets the waiting promise callbacks run without moving the clock
          // towards a pending debounce.
          await vi.advanceTimersByTimeAsync(0);
        },
        fail: async () => {
          // The failure arrives as a resolved err value and not as a rejection, so the use case
          // meets it through the result it inspects.
          resolve(err(new ConnectError("down", Code.Unavailable)));
          await vi.advanceTimersByTimeAsync(0);
        },
      });
    });
  return { call, pending };
}

const titles = (u: SessionSearchUseCase) => u.results.map((s) => s.title);

describe("SessionSearchUseCase", () => {
  // The fake clock has to be in place before a use case schedules its debounce, or advancing the
  // time would not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("typing within the debounce sends one request for the whole keyword, 1000 at most", async () => {
    const { call, pending } = manualService();
    const u = new SessionSearchUseCase(call);
    for (const t of ["t", "tr", "tri"]) u.onTextChanged(t);
    // Loading starts with the first keystroke, before any request has been sent.
    expect(u.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(pending.map((p) => [p.keyword, p.limit])).toEqual([["tri", 1000]]);
    await pending[0].answer(["Trip to Lisbon"]);
    expect([titles(u), u.isLoading]).toEqual([["Trip to Lisbon"], false]);
  });

  it("shows only the answer to the latest request when answers arrive out of order", async () => {
    const { call, pending } = manualService();
    const u = new SessionSearchUseCase(call);
    u.onTextChanged("a");
    await vi.advanceTimersByTimeAsync(300);
    u.onTextChanged("ab");
    await vi.advanceTimersByTimeAsync(300);
    // The newer request "ab" is answered first; the late answer for "a" must then be ignored, not
    // overwrite it.
    await pending[1].answer(["ab result"]);
    await pending[0].answer(["a result"]);
    expect(titles(u)).toEqual(["ab result"]);
  });

  it("emptying the field clears at once and drops the answer still on its way", async () => {
    const { call, pending } = manualService();
    const u = new SessionSearchUseCase(call);
    u.onTextChanged("trip");
    await vi.advanceTimersByTimeAsync(300);
    u.onTextChanged("");
    // No time passes between emptying the field and this check, so the clearing cannot be waiting
    // on the debounce.
    expect([u.isLoading, u.isKeywordEmpty, titles(u)]).toEqual([false, true, []]);
    await pending[0].answer(["late"]);
    expect(titles(u)).toEqual([]);
  });

  it("the same text again starts no search", async () => {
    const { call, pending } = manualService();
    const u = new SessionSearchUseCase(call);
    u.onTextChanged("trip");
    u.onTextChanged("trip");
    await vi.advanceTimersByTimeAsync(300);
    expect(pending).toHaveLength(1);
  });

  it("a failed answer reads as no results and ends the loading", async () => {
    const { call, pending } = manualService();
    const u = new SessionSearchUseCase(call);
    u.onTextChanged("trip");
    await vi.advanceTimersByTimeAsync(300);
    // A first success puts a result on show, so the failure that follows has something to clear.
    // The keyword stays, hence isKeywordEmpty is false.
    await pending[0].answer(["Trip"]);
    u.onTextChanged("trips");
    await vi.advanceTimersByTimeAsync(300);
    await pending[1].fail();
    expect([titles(u), u.isLoading, u.isKeywordEmpty]).toEqual([[], false, false]);
  });
});

describe("searchSessions", () => {
  it.each([["trip to Lyon"], ["ann@example.invalid"]])(
    "logs the keyword %j by its length and hash only",
    async (keyword) => {
      const logs = captureLogs();
      await searchSessions(async () => ok(create(ListSessionsResponseSchema, {})), keyword);
      logs.stop();
      // The empty fallback makes a missing log line fail the pattern check below instead of
      // throwing.
      const line = logs.lines().find((l) => l.includes("search session, keyword: ")) ?? "";
      // Anchored at both ends, so the keyword cannot slip in before or after the shape. For "trip
      // to Lyon" the line must end in 12 chars and eight hex digits.
      const shape = new RegExp(
        `^<SessionSearchUseCase> search session, keyword: <${keyword.length} chars #[0-9a-f]{8}>$`,
      );
      expect(shape.test(line)).toBe(true);
    },
  );
});
