import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MetaMarketingAdAccountSelection } from "../../../events/payloads/meta/meta-marketing-payloads";
import { InstagramVideoController, type MediaKind } from "./instagram/video-controller";
import { InstagramVideoPool, type VideoPlayer } from "./instagram/video-pool";
import { type AdSelectionEnvironment, MetaAdAccountSelectionCardState } from "./meta-ad-account-selection-card-state";

// Vitest fakes `Date` along with the timers, so `Date.now()` moves on with each advance and the
// countdown and its clock agree.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The time of the question in milliseconds; every `ageMs` is counted from here.
 */
const asked = 1_000_000;
const selection = (fields: Record<string, unknown>) =>
  MetaMarketingAdAccountSelection.fromJson({
    confirmed: false,
    accounts: ["a", "b", "c", "d", "e"].map((id) => ({ id })),
    ...fields,
  });

/**
 * Builds and starts the choice as it would be `ageMs` after the question. The clock is set first
 * because the countdown is measured from the question's time, not from when the card is built.
 */
function machine(fields: Record<string, unknown>, opts: { limit?: number; ageMs?: number; owner?: boolean } = {}) {
  vi.setSystemTime(asked + (opts.ageMs ?? 0));
  const log = { confirmed: [] as (readonly string[])[], toasts: 0, followUpEnds: 0, loads: 0, ended: false };
  const env: AdSelectionEnvironment = {
    now: () => Date.now(),
    limit: opts.limit ?? 100,
    isOwner: () => opts.owner ?? true,
    taskInStore: () => true,
    // Read from the log at each call, so a test can end the follow-up window midway by setting
    // `log.ended`.
    followUpEnded: () => log.ended,
    confirm: (ids) => log.confirmed.push(ids),
    loadMore: () => log.loads++,
    sendFollowUpEnd: () => log.followUpEnds++,
    limitReached: () => log.toasts++,
    changed: () => {},
  };
  const m = new MetaAdAccountSelectionCardState(selection(fields), asked, false, env);
  m.start();
  return { m, log };
}

describe("the ad account choice", () => {
  // The cut keeps the front of the list: of a, b, c, d with a limit of 3, d is dropped.
  it("cuts a preselection to the developer limit with one toast", () => {
    const { m, log } = machine({ preselectedIds: ["a", "b", "c", "d"] }, { limit: 3 });
    expect([...m.selected]).toEqual(["a", "b", "c"]);
    expect(log.toasts).toBe(1);
  });

  // Seconds left are rounded down: 30.2 s after the question 29.8 s remain, which shows as 29.
  it.each([
    [30_000, 30],
    [30_200, 29],
  ])("counts the seconds left from the question's time (%d ms after it)", (age, left) => {
    const { m } = machine({ preselectedIds: ["a"] }, { ageMs: age });
    expect(m.remainingSeconds).toBe(left);
    vi.advanceTimersByTime(1000);
    expect(m.remainingSeconds).toBe(left - 1);
  });

  it("confirms by itself at 60 s with the ids in the order they were chosen", () => {
    const { m, log } = machine({ preselectedIds: ["c", "a"] }, { ageMs: 50_000 });
    // The choice starts as c, a. Toggling e appends it and toggling a takes it out, leaving c, e,
    // the order the confirmation must keep.
    m.toggle("e");
    m.toggle("a");
    expect(log.confirmed).toEqual([]);
    // 50 s had passed when the card was built, so these 10 s reach the full minute.
    vi.advanceTimersByTime(10_000);
    expect(log.confirmed).toEqual([["c", "e"]]);
    expect(m.submitted).toBe(true);
    // Time going on after the confirmation must not send a second one.
    vi.advanceTimersByTime(5_000);
    expect(log.confirmed).toHaveLength(1);
  });

  it("confirms at once when built after the minute, and never with an empty choice", () => {
    // After 59.5 s the remaining half second rounds down to 0, so starting confirms at once, with
    // no timer advanced.
    expect(machine({ preselectedIds: ["b"] }, { ageMs: 59_500 }).log.confirmed).toEqual([["b"]]);
    // With nothing chosen there is nothing to send, so even past the minute no confirmation goes
    // out and no seconds are shown.
    const empty = machine({ preselectedIds: [] }, { ageMs: 61_000 });
    expect(empty.log.confirmed).toEqual([]);
    expect(empty.m.remainingSeconds).toBeUndefined();
  });

  // Someone else still sees the proposed accounts, but their taps change nothing, and 70 s, well
  // past the minute, confirm nothing on their behalf.
  it("runs no countdown and takes no toggles for someone who does not own the task", () => {
    const { m, log } = machine({ preselectedIds: ["a"] }, { owner: false });
    expect(m.remainingSeconds).toBeUndefined();
    m.toggle("b");
    m.selectAll();
    vi.advanceTimersByTime(70_000);
    expect([...m.selected]).toEqual(["a"]);
    expect(log.confirmed).toEqual([]);
    expect(log.followUpEnds).toBe(0);
  });

  it("stops the countdown once the follow-up window ends, and sends follow-up ends only until then", () => {
    const { m, log } = machine({ preselectedIds: ["a"] });
    m.toggle("b");
    expect(log.followUpEnds).toBe(1);
    // Setting the flag alone does not tell the card; `followUpChanged` makes it look again and
    // drop the countdown.
    log.ended = true;
    m.followUpChanged();
    expect(m.remainingSeconds).toBeUndefined();
    // Past the end of the window a toggle sends no further follow-up end, so the count stays at
    // the one from the first toggle.
    m.toggle("c");
    expect(log.followUpEnds).toBe(1);
    vi.advanceTimersByTime(70_000);
    expect(log.confirmed).toEqual([]);
  });

  it("selects all within the limit, toasts on each try past it, and clears when all are chosen", () => {
    const limited = machine({ preselectedIds: [] }, { limit: 3 });
    limited.m.selectAll();
    // The first call already filled the three places and toasted because five accounts do not fit.
    // The second leaves the choice alone and toasts again instead of clearing it, since not all
    // accounts are chosen.
    limited.m.selectAll();
    expect([...limited.m.selected]).toEqual(["a", "b", "c"]);
    expect(limited.log.toasts).toBe(2);
    const open = machine({ preselectedIds: ["a"] });
    open.m.selectAll();
    expect(open.m.selected.size).toBe(5);
    // All five are chosen now, so the same call empties the choice.
    open.m.selectAll();
    expect(open.m.selected.size).toBe(0);
  });

  it("loads more keeping the choice and adding the next page's proposal, without restarting the countdown", () => {
    const { m, log } = machine({ preselectedIds: ["a"] });
    m.toggle("b");
    // Asking for more accounts stops the countdown for good: it is still off after the next page
    // has arrived.
    m.requestMore();
    expect(log.loads).toBe(1);
    expect(m.remainingSeconds).toBeUndefined();
    // The new page proposes only f, yet a and b stay chosen and f is added behind them.
    m.update(selection({ preselectedIds: ["f"], accounts: ["a", "b", "f"].map((id) => ({ id })) }), false);
    expect([...m.selected]).toEqual(["a", "b", "f"]);
    expect(m.loadingMore).toBe(false);
    expect(m.remainingSeconds).toBeUndefined();
  });

  it("shows the confirmed accounts read-only once the agent has the answer", () => {
    const { m } = machine({ preselectedIds: ["a"] });
    // Once confirmed, the ids the agent received replace the local choice: d is shown, not the a
    // that was proposed and selected before.
    m.update(selection({ confirmed: true, selectedIds: ["d"], preselectedIds: ["a"] }), false);
    expect(m.locked && m.readOnly).toBe(true);
    expect([...m.selected]).toEqual(["d"]);
    m.toggle("e");
    expect([...m.selected]).toEqual(["d"]);
  });

  it("an expiry that arrives later stops the countdown and the toggles, and the card reads it", () => {
    const { m, log } = machine({ preselectedIds: ["a"] });
    // The second argument reports the expiry. It stops the running countdown, so the minute passes
    // without a confirmation.
    m.update(selection({ preselectedIds: ["a"] }), true);
    m.toggle("b");
    vi.advanceTimersByTime(60_000);
    expect([m.isExpired, m.readOnly, [...m.selected], m.remainingSeconds, log.confirmed]).toEqual([
      true,
      true,
      ["a"],
      undefined,
      [],
    ]);
  });
});

/**
 * A player without media: getting ready and playing settle at once or fail as the constructor
 * says, and `end` plays the part of a video reaching its end.
 */
class FakePlayer implements VideoPlayer {
  value = { duration: 0, position: 0 };
  /**
   * Starts at a value no test sets, so reading 0 later proves that the volume was really set to
   * silent.
   */
  volume = -1;
  playing = false;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  constructor(
    readonly fails: boolean,
    readonly playFails = false,
  ) {}
  initialize = () => (this.fails ? Promise.reject(new Error("no video")) : Promise.resolve());
  play = async () => {
    if (this.playFails) throw new Error("not allowed to play");
    this.playing = true;
  };
  pause = () => {
    this.playing = false;
  };
  seekToStart = () => {
    this.value = { ...this.value, position: 0 };
  };
  setLooping = () => {};
  setVolume = (v: number) => {
    this.volume = v;
  };
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };
  dispose = () => {
    this.disposed = true;
  };
  /**
   * Sets the position before telling the listeners, since they read `value` to see whether the
   * video is over. The copy of the set keeps the round fixed when a listener subscribes or
   * unsubscribes during it.
   */
  end(duration = 3) {
    this.value = { duration, position: duration };
    for (const l of [...this.listeners]) l();
  }
}

/**
 * Builds and starts a carousel with one item per kind; "broken" is a video whose player cannot be
 * made ready. The kind doubles as the media address, which is how the player factory recognises a
 * broken one. `players` holds only the players really made, in the order they were made, so its
 * indexes are not page numbers.
 */
function carousel(kinds: readonly (MediaKind | "broken")[], mode: "autoScroll" | "manual") {
  const players: FakePlayer[] = [];
  const pool = new InstagramVideoPool((url) => {
    const p = new FakePlayer(url === "broken");
    players.push(p);
    return p;
  });
  const moves: string[] = [];
  // Declared ahead of the pager because the two refer to each other: the pager's methods call the
  // controller, and the controller is built with the pager.
  let c: InstagramVideoController;
  // Records an animated move as → and a jump as ↺, and reports the new page at once, so the
  // controller carries on without a real scroll.
  const pager = {
    animateTo: (page: number) => {
      moves.push(`→${page}`);
      c.onPageChanged(page);
    },
    jumpTo: (page: number) => {
      moves.push(`↺${page}`);
      c.onPageChanged(page);
    },
  };
  const items = kinds.map((k) => ({ mediaUrl: k, kind: (k === "broken" ? "video" : k) as MediaKind }));
  c = new InstagramVideoController(items, pool, mode, pager, () => {});
  c.start();
  return { c, moves, players, pool };
}

describe("the story's automatic pages", () => {
  it("shows an image 4 s, moves on from an ended video at once and from a failed one after 2 s, then wraps", async () => {
    const { moves, players } = carousel(["image", "broken", "video", "image"], "autoScroll");
    await vi.advanceTimersByTimeAsync(3_999);
    expect(moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(moves).toEqual(["→1"]);
    await vi.advanceTimersByTimeAsync(1_999);
    expect(moves).toEqual(["→1"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(moves).toEqual(["→1", "→2"]);
    // Index 1, though the video is on page 2: images make no player, and the broken item made the
    // first one.
    const video = players[1];
    expect(video.volume).toBe(0);
    // No time passes between the end and the move to page 3, so the move does not wait for a
    // timer.
    video.end();
    expect(moves).toEqual(["→1", "→2", "→3"]);
    await vi.advanceTimersByTimeAsync(4_000);
    expect(moves).toEqual(["→1", "→2", "→3", "↺0"]);
  });

  // After the first image's 4 s the carousel reaches the unknown item and rests there: a whole
  // minute brings no move and no player.
  it("stays on an item of unknown kind: it neither plays nor starts the image timer", async () => {
    const { c, moves, players } = carousel(["image", "unknown", "image"], "autoScroll");
    await vi.advanceTimersByTimeAsync(4_000);
    expect(moves).toEqual(["→1"]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([moves, c.currentIndex, players.length]).toEqual([["→1"], 1, 0]);
  });

  it("replays a one-video story when it ends, and a zero-length video never counts as ended", async () => {
    const { players } = carousel(["video"], "autoScroll");
    await vi.advanceTimersByTimeAsync(0);
    const [p] = players;
    // Duration and position are both 0 here, so a test of position against duration alone would
    // take it for an ended video.
    p.end(0);
    expect(p.value.position).toBe(0);
    // The position jumps to 3 and is back at 0 right after, rewound on the same player rather than
    // on a new one.
    p.end(3);
    expect(p.value.position).toBe(0);
    expect(players).toHaveLength(1);
  });

  it("moves on by itself in no post, and a swipe back restarts the video from its start", async () => {
    const { c, moves, players, pool } = carousel(["video", "image"], "manual");
    await vi.advanceTimersByTimeAsync(10_000);
    expect(moves).toEqual([]);
    const [p] = players;
    // Places the video midway by hand, so the 0 read after swiping back shows that it was rewound.
    p.value = { duration: 3, position: 2 };
    c.onPageChanged(1);
    expect(p.playing).toBe(false);
    c.onPageChanged(0);
    // Advancing by 0 ms moves no clock time but lets the pending promises of the play call settle.
    await vi.advanceTimersByTimeAsync(0);
    expect([p.playing, p.value.position, players.length]).toEqual([true, 0, 1]);
    pool.setVolumeAll(1);
    pool.disposeAll();
    expect(p.disposed).toBe(true);
  });

  it("starts a player made after an unmute silent", async () => {
    const { c, players, pool } = carousel(["image", "video"], "manual");
    // No player exists yet, so this reaches none, and the one made on the next line still starts
    // at 0.
    pool.setVolumeAll(1);
    c.onPageChanged(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(players[0].volume).toBe(0);
  });
});

describe("the video pool", () => {
  // Any failing step of a first play counts: the player goes, nothing is kept for the index.
  it.each([
    ["the player cannot be made ready", new FakePlayer(true)],
    ["the player refuses to play", new FakePlayer(false, true)],
  ])("a first play fails when %s", async (_name, player) => {
    const pool = new InstagramVideoPool(() => player);
    // The failure comes back as false and not as a rejection, so a caller needs no catch to learn
    // of it.
    expect([await pool.play(0, "v", false), player.disposed, pool.isInitialized(0), pool.playerAt(0)]).toEqual([
      false,
      true,
      false,
      undefined,
    ]);
  });
});
