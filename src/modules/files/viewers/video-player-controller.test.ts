// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { VideoPlayerController } from "./video-player-controller";

/** A video element whose playback facts the test sets. */
function video(facts: { duration?: number; currentTime?: number; ended?: boolean } = {}) {
  // The facts are redefined on the element itself, because `duration` and `ended` are read-only on
  // a media element and a test could not assign them.
  const el = document.createElement("video");
  let time = facts.currentTime ?? 0;
  // NaN is what a media element reports before its metadata loads. `NaN > 0` is false, so `play()`
  // must not rewind such a video.
  Object.defineProperty(el, "duration", { get: () => facts.duration ?? Number.NaN });
  Object.defineProperty(el, "ended", { get: () => facts.ended ?? false });
  // Writes land in `time`, so a rewind by the controller can be read back through `time()`.
  Object.defineProperty(el, "currentTime", { get: () => time, set: (t: number) => (time = t) });
  const play = vi.fn(async () => {});
  Object.defineProperty(el, "play", { value: play });
  Object.defineProperty(el, "pause", { value: vi.fn() });
  return { el, play, time: () => time };
}

describe("VideoPlayerController hosts", () => {
  it("shows the surface in the latest host and hands it back when that one lets go", () => {
    const { el } = video();
    const player = new VideoPlayerController(el);
    const inline = document.createElement("div");
    const full = document.createElement("div");
    const releaseInline = player.attach(inline);
    const releaseFull = player.attach(full);
    expect(el.parentNode).toBe(full);
    // The full host sits at index 1. Once it is removed the list length is 1 too, which marks it
    // as the top one, so the surface moves back to the inline host.
    releaseFull();
    expect(el.parentNode).toBe(inline);
    releaseInline();
    // With no host left the surface stays where it was; nothing else claims it.
    expect(el.parentNode).toBe(inline);
  });

  it("keeps the surface in the top host when a host below lets go", () => {
    const { el } = video();
    const player = new VideoPlayerController(el);
    const inline = document.createElement("div");
    const full = document.createElement("div");
    const releaseInline = player.attach(inline);
    const releaseFull = player.attach(full);
    // Index 0 differs from the remaining length of 1, so this release only drops the entry and
    // leaves the surface alone.
    releaseInline();
    expect(el.parentNode).toBe(full);
    releaseFull();
    expect(el.parentNode).toBe(full);
  });

  it("takes the surface out of the page once disposed, and a late release puts nothing back", () => {
    const { el } = video();
    const player = new VideoPlayerController(el);
    const inline = document.createElement("div");
    const full = document.createElement("div");
    player.attach(inline);
    const releaseFull = player.attach(full);
    player.dispose();
    // Disposal has emptied the host list, so the release finds index -1 and returns before it
    // touches the DOM.
    releaseFull();
    expect(el.parentNode).toBeNull();
  });
});

describe("VideoPlayerController.play", () => {
  // Each row ends with the expected start in seconds. At 9.9 of 10 the position alone would not
  // cause a rewind, so that row depends on the `ended` flag.
  it.each([
    ["at its end", { duration: 10, currentTime: 10 }, 0],
    ["ended", { duration: 10, currentTime: 9.9, ended: true }, 0],
    ["in the middle", { duration: 10, currentTime: 4 }, 4],
    ["of unknown length", { currentTime: 4 }, 4],
  ])("a video %s plays from the right place", async (_, facts, from) => {
    const v = video(facts);
    await new VideoPlayerController(v.el).play();
    expect(v.play).toHaveBeenCalledOnce();
    expect(v.time()).toBe(from);
  });

  it("does nothing once disposed", async () => {
    const v = video();
    const player = new VideoPlayerController(v.el);
    player.dispose();
    await player.play();
    expect(v.play).not.toHaveBeenCalled();
  });
});

describe("VideoPlayerController.initialize", () => {
  it("loops always, silences a muted video before it plays, and plays only when asked", async () => {
    const v = video();
    const order: string[] = [];
    // Records the volume at the moment of the call. Setting it after `play()` would let a muted
    // video sound briefly, and a check made at the end would miss that.
    v.play.mockImplementation(async () => {
      order.push(`play at volume ${v.el.volume}`);
    });
    await new VideoPlayerController(v.el).initialize({ muted: true, autoPlay: true });
    expect(v.el.loop).toBe(true);
    expect(order).toEqual(["play at volume 0"]);

    const quiet = video();
    await new VideoPlayerController(quiet.el).initialize({ muted: false, autoPlay: false });
    expect(quiet.el.loop).toBe(true);
    expect(quiet.play).not.toHaveBeenCalled();
  });
});
