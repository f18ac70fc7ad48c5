/*
 * Drives the voice player through a fake audio port, so no sound or browser element is involved.
 * Each case starts a message with playVoiceAttachment, feeds player events in by hand through
 * emit, and then compares the url, position and state in the play info. The counters on the fake
 * show which calls reached the port.
 */
import { describe, expect, it } from "vitest";
import { AudioPlayState } from "../../kit/voice/audio-play-info";
import { type AudioPort, VoicePlayback } from "./voice-playback";

class FakePort implements AudioPort {
  loaded: string[] = [];
  plays = 0;
  stops = 0;
  /**
   * Does nothing until onEvent swaps in the listener that the playback registers when it opens its
   * port.
   */
  emit: (event: "loading" | "playing" | "ended" | "idle", positionMs: number) => void = () => {};
  load(src: string) {
    this.loaded.push(src);
  }
  async play() {
    this.plays++;
  }
  stop() {
    this.stops++;
  }
  released = false;
  release() {
    this.released = true;
  }
  onEvent(l: FakePort["emit"]) {
    this.emit = l;
  }
}

/**
 * Stands in for the cached-file lookup: an address containing "missing" has no file, any other
 * gets a blob: prefix.
 */
const files = async (url: string) => (url.includes("missing") ? undefined : `blob:${url}`);
const info = (p: VoicePlayback) => [p.playInfo.url, p.playInfo.position, p.playInfo.state];

describe("voice message playback", () => {
  it("a second message stops the first and starts at position 0", async () => {
    const port = new FakePort();
    const p = new VoicePlayback(() => port, files);
    await p.playVoiceAttachment("a.m4a");
    port.emit("playing", 1200);
    expect(info(p)).toEqual(["a.m4a", 1200, AudioPlayState.playing]);
    await p.playVoiceAttachment("b.m4a");
    expect(port.loaded).toEqual(["blob:a.m4a", "blob:b.m4a"]);
    // Each start calls stop before load, even the first one on a fresh port, so two messages make
    // two stops.
    expect(port.stops).toBe(2);
    expect(info(p)).toEqual(["b.m4a", 0, AudioPlayState.idle]);
  });

  it("stopping clears the play info", async () => {
    const p = new VoicePlayback(() => new FakePort(), files);
    await p.playVoiceAttachment("a.m4a");
    p.stopVoicePlayback();
    expect(info(p)).toEqual(["", 0, AudioPlayState.idle]);
  });

  it("a file that cannot be had leaves the playing message alone", async () => {
    const port = new FakePort();
    const p = new VoicePlayback(() => port, files);
    await p.playVoiceAttachment("a.m4a");
    port.emit("playing", 700);
    await p.playVoiceAttachment("missing.m4a");
    // The missing file returns before the port is touched, so the counts stay at the single play
    // and stop of a.m4a.
    expect([port.plays, port.stops, ...info(p)]).toEqual([1, 1, "a.m4a", 700, AudioPlayState.playing]);
  });

  it("a finished message leaves no message playing, and late player events change nothing", async () => {
    const port = new FakePort();
    const p = new VoicePlayback(() => port, files);
    await p.playVoiceAttachment("a.m4a");
    port.emit("ended", 900);
    port.emit("playing", 950);
    expect(info(p)).toEqual(["", 0, AudioPlayState.idle]);
  });
});
