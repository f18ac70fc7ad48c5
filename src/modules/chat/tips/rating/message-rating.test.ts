/*
 * Drives the two rating models without a view, against a service whose answers are released by
 * hand. That makes it possible to stop between a request and its answer and to tap again, close
 * the sheet or look at the state in between. Most cases follow one pattern: call a model method
 * and keep its promise, release an answer, await the promise, then compare the requests, the state
 * and the counted effects. The order matters, since awaiting the promise before releasing the
 * answer would hang the test.
 */
import { describe, expect, it } from "vitest";
import type { Result } from "../../../../core/result";
import { SessionResponseIssue } from "../../../../proto/gen/session/v1/search_template_mail_pb";
import { MessageRatingCardModel, MessageRatingContentModel } from "./message-rating-content-model";
import { offeredIssues, type ResponseRatingRequest } from "./response-rating-requests";

/**
 * The time ends in 123 milliseconds on purpose, so that a conversion which drops the fraction of a
 * second is noticed.
 */
const message = { sessionId: "t1", messageId: "ev-9", messageTime: 1_766_300_000_123 };

/** A service stand-in whose answers the test releases one by one. */
function service() {
  const requests: ResponseRatingRequest[] = [];
  const pending: ((r: Result<string, Error>) => void)[] = [];
  // Records the request synchronously. The models call the api before their first await gives way,
  // so a test can call answer right after a model method without waiting.
  const api = (request: ResponseRatingRequest) => {
    requests.push(request);
    return new Promise<Result<string, Error>>((resolve) => pending.push(resolve));
  };
  // Answers the oldest open request first, and does nothing if none is open.
  const answer = (r: Result<string, Error>) => pending.shift()?.(r);
  return { api, requests, answer };
}

/**
 * Counts the effects in seen, apart from the functions handed to the model, so a test can check
 * both that something happened and that it did not.
 */
function effects(api: ReturnType<typeof service>["api"]) {
  const seen = { rated: 0, toasts: 0, closed: 0, tracked: [] as Record<string, unknown>[] };
  return {
    seen,
    effects: {
      api,
      haptic: () => {},
      track: (_n: string, p: Record<string, unknown>) => seen.tracked.push(p),
      markRated: () => seen.rated++,
      errorToast: () => seen.toasts++,
      close: () => seen.closed++,
    },
  };
}

/**
 * A zero timeout is a macrotask, so promise callbacks already queued have run by the time it
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const ok = (uid: string): Result<string, Error> => ({ ok: true, value: uid });
const failed: Result<string, Error> = { ok: false, error: new Error("unavailable") };

describe("response rating in two steps", () => {
  it("sends the stars first, then the details under the returned uid", async () => {
    const s = service();
    const { seen, effects: fx } = effects(s.api);
    const model = new MessageRatingContentModel(message, {}, fx);
    const first = model.selectRating(2);
    // True before anything is awaited, which shows that the guard is up as soon as the star is
    // tapped.
    expect(model.state.submittingFirstRating).toBe(true);
    s.answer(ok("fb-1"));
    await first;
    model.chooseIssue(SessionResponseIssue.OUTPUT_TOO_SIMPLE);
    model.setText("too short");
    model.toggleAllowCollectInfo();
    const final = model.submitFinal();
    s.answer(ok("fb-1"));
    await final;
    // The timestamp is blanked here because its message object is compared separately below.
    // toEqual treats an undefined property like a missing one.
    expect(s.requests.map((r) => ({ ...r, sessionEventTimeAgentResponse: undefined }))).toEqual([
      { sessionUid: "t1", sessionEventIdAgentResponse: "ev-9", score: 2, sessionEventTimeAgentResponse: undefined },
      {
        sessionUid: "t1",
        sessionEventIdAgentResponse: "ev-9",
        score: 2,
        content: "too short",
        issueType: SessionResponseIssue.OUTPUT_TOO_SIMPLE,
        allowCollectInfo: false,
        feedbackUid: "fb-1",
        sessionEventTimeAgentResponse: undefined,
      },
    ]);
    // The answer's time goes as a timestamp of the same millisecond, not of 1970.
    const at = s.requests[0].sessionEventTimeAgentResponse as { seconds: bigint; nanos: number };
    // Puts the two parts together again: 1766300000 seconds and 123000000 nanoseconds give
    // 1766300000000 + 123, the original milliseconds.
    expect(Number(at.seconds) * 1000 + at.nanos / 1e6).toBe(message.messageTime);
    expect([seen.rated, seen.closed, seen.tracked.map((t) => t.source)]).toEqual([1, 1, ["click", "submit"]]);
  });

  it("ignores a second star while the first step is on its way, and keeps the first star's score", async () => {
    const s = service();
    const model = new MessageRatingContentModel(message, {}, effects(s.api).effects);
    const first = model.selectRating(4);
    // Returns at the guard without a request, so it can be awaited although the first star is
    // still unanswered.
    await model.selectRating(1);
    s.answer(ok("fb-2"));
    await first;
    expect([s.requests.length, s.requests[0].score, model.state.rating]).toEqual([1, 4, 4]);
  });

  it("four or five stars clear a chosen reason, so the final step carries none", async () => {
    const s = service();
    const model = new MessageRatingContentModel(message, {}, effects(s.api).effects);
    const first = model.selectRating(2);
    s.answer(ok("fb-3"));
    await first;
    model.chooseIssue(SessionResponseIssue.OTHER);
    // Awaited without releasing an answer, because a changed rating after the first step sends
    // nothing. The 5 travels with the final step, which is why two requests are expected and not
    // three.
    await model.selectRating(5);
    const final = model.submitFinal();
    s.answer(ok("fb-3"));
    await final;
    expect(s.requests.length).toBe(2);
    expect(s.requests[1]).toMatchObject({ score: 5, content: "", allowCollectInfo: true });
    // Checks that the key is absent, since a property set to undefined would still count as
    // present with the in operator.
    expect("issueType" in s.requests[1]).toBe(false);
  });

  it("a failed first step clears the stars and shows the error; the next star sends again", async () => {
    const s = service();
    const { seen, effects: fx } = effects(s.api);
    const model = new MessageRatingContentModel(message, {}, fx);
    const first = model.selectRating(3);
    s.answer(failed);
    await first;
    expect([model.state.rating, model.state.firstRatingSubmitted, seen.toasts, seen.rated]).toEqual([
      undefined,
      false,
      1,
      0,
    ]);
    // Works only because the failure reset the rating to undefined; with 3 still in place, the
    // same star would send nothing.
    const again = model.selectRating(3);
    s.answer(ok("fb-4"));
    await again;
    expect(s.requests.length).toBe(2);
  });

  it("a failed final step keeps what the person wrote and lets them submit again", async () => {
    const s = service();
    const { seen, effects: fx } = effects(s.api);
    // The given rating counts as a finished first step, so submitFinal can be called at once.
    const model = new MessageRatingContentModel(message, { rating: 5, feedbackUid: "fb-5" }, fx);
    model.setText("great work");
    const final = model.submitFinal();
    s.answer(failed);
    await final;
    expect([model.state.text, model.state.rating, model.state.submittingFinal, seen.toasts, seen.closed]).toEqual([
      "great work",
      5,
      false,
      1,
      0,
    ]);
  });

  it("a sheet closed while the first step is pending keeps the uid but changes nothing else", async () => {
    const s = service();
    const { seen, effects: fx } = effects(s.api);
    const model = new MessageRatingContentModel(message, {}, fx);
    const first = model.selectRating(2);
    // Does by hand what the sheet's effect cleanup does, while the request is still open.
    model.mounted = false;
    s.answer(ok("fb-6"));
    await first;
    expect([model.state.feedbackUid, model.state.firstRatingSubmitted, seen.rated]).toEqual(["fb-6", false, 0]);
  });

  it("never offers the unspecified reason", () => {
    expect(offeredIssues).toHaveLength(11);
    expect(offeredIssues).not.toContain(SessionResponseIssue.UNSPECIFIED);
  });
});

describe("the rating tip's first step", () => {
  // Builds the card model with an openSheet that records its arguments and resolves at once, so
  // awaiting the tap also covers the opening of the sheet.
  function card(api: ReturnType<typeof service>["api"]) {
    const opened: [string, number][] = [];
    const seen = { rated: 0, toasts: 0, changes: 0 };
    const model = new MessageRatingCardModel(message, {
      api,
      haptic: () => {},
      track: () => {},
      changed: () => seen.changes++,
      markRated: () => seen.rated++,
      errorToast: () => seen.toasts++,
      openSheet: async (uid, rating) => {
        opened.push([uid, rating]);
      },
    });
    return { model, opened, seen };
  }

  it("two quick taps send one request with the first star, then open the sheet already rated", async () => {
    const s = service();
    const { model, opened, seen } = card(s.api);
    const tap = model.submitFirstMessageRating(2);
    // Ignored because the first tap has already set submitting, so neither the request nor the
    // opened sheet may carry the 5.
    await model.submitFirstMessageRating(5);
    s.answer(ok("fb-7"));
    await tap;
    await flush();
    expect([s.requests.map((r) => r.score), opened, seen.rated]).toEqual([[2], [["fb-7", 2]], 1]);
  });

  it("a failure makes the stars tappable again without opening the sheet", async () => {
    const s = service();
    const { model, opened, seen } = card(s.api);
    const tap = model.submitFirstMessageRating(1);
    s.answer(failed);
    await tap;
    // submitting is false again here, unlike after success, where it stays true.
    expect([model.submitting, opened.length, seen.toasts, seen.rated]).toEqual([false, 0, 1, 0]);
  });
});
