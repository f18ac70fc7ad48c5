/*
 * Drives voice playback through a fake audio port, so no audio element is needed. The port records
 * what it is told to load and how often it is told to stop, and a test plays the element's part by
 * calling emit with an event and a position.
 */
import { describe, expect, it } from "vitest";
import { type AudioPort, VoicePlayback } from "./voice-playback";

class FakePort implements AudioPort {
  loaded: string[] = [];
  stops = 0;
  /**
   * Does nothing until onEvent puts the playback's listener here, so emitted events reach a
   * playback only once it is built on this port.
   */
  emit: (event: "loading" | "playing" | "ended" | "idle", positionMs: number) => void = () => {};
  load(src: string) {
    this.loaded.push(src);
  }
  async play() {}
  stop() {
    this.stops++;
  }
  onEvent(l: FakePort["emit"]) {
    this.emit = l;
  }
}

describe("voice message playback", () => {
  it("a second message stops the first and starts at position 0", async () => {
    const port = new FakePort();
    const p = new VoicePlayback(port);
    await p.play("a.m4a");
    port.emit("playing", 1200);
    await p.play("b.m4a");
    expect(port.loaded).toEqual(["a.m4a", "b.m4a"]);
    expect(port.stops).toBe(2);
    expect(p.state).toEqual({ url: "b.m4a", positionMs: 0, status: "idle" });
  });

  it("the toggle stops the message that plays and plays any other", async () => {
    const p = new VoicePlayback(new FakePort());
    await p.toggle("a.m4a");
    await p.toggle("a.m4a");
    expect(p.state.url).toBe("");
    await p.toggle("b.m4a");
    expect(p.state.url).toBe("b.m4a");
  });

  it("a finished message leaves no message playing", async () => {
    const port = new FakePort();
    const p = new VoicePlayback(port);
    await p.play("a.m4a");
    port.emit("playing", 500);
    expect(p.state).toEqual({ url: "a.m4a", positionMs: 500, status: "playing" });
    port.emit("ended", 900);
    expect(p.state.url).toBe("");
  });
});
