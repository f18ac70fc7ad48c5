/*
 * Drives a streaming speech session through a fake socket and fake timers, covering buffering,
 * message sizes, the stop and the ways a connection can fail. The tests play the service by
 * calling the captured callbacks and read what was sent from the fake. The clock matters
 * throughout: connecting, the first flush and the wait for the final text each have their own
 * timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../core/record";
import { VoiceInputStreamingSTT } from "./voice-input-streaming-stt";
import type { VoiceSocketCallbacks } from "./voice-socket";

/** A socket whose connection and answers the test drives. */
class FakeSocket {
  callbacks: VoiceSocketCallbacks | undefined;
  readonly sent: JsonObject[] = [];
  disposed = false;
  /**
   * An arrow property, because the opener is handed over detached from its object and still needs
   * this instance.
   */
  opener = (callbacks: VoiceSocketCallbacks) => {
    this.callbacks = callbacks;
    return { sendJson: (json: JsonObject) => this.sent.push(json), dispose: () => (this.disposed = true) };
  };
  get audioSizes(): number[] {
    // Decoding gives one character per byte, so the length is the audio size in bytes and not the
    // longer base64 size.
    return this.sent.filter((m) => m.type === "voice_transcription").map((m) => atob(String(m.data)).length);
  }
  get stops(): number {
    return this.sent.filter((m) => m.type === "voice_transcription_stop").length;
  }
}

const second = new Uint8Array(32_000);
/**
 * The fixed prefix the session adds, followed by the "abc" that the id factory below returns.
 */
const id = "voice-input-abc";

async function connected(socket: FakeSocket, stt: VoiceInputStreamingSTT) {
  stt.start();
  socket.callbacks?.onConnected();
  // Lets the awaited connection settle and the 100 ms flush delay pass; until the session has seen
  // the connection, added audio would only be buffered.
  await vi.advanceTimersByTimeAsync(100);
}

describe("VoiceInputStreamingSTT", () => {
  let socket: FakeSocket;
  let stt: VoiceInputStreamingSTT;
  beforeEach(() => {
    // Has to come before any start, so that the session's timers are created on the fake clock.
    vi.useFakeTimers();
    socket = new FakeSocket();
    stt = new VoiceInputStreamingSTT(socket.opener, () => "abc");
  });
  afterEach(() => vi.useRealTimers());

  it("keeps a second of audio while the connection opens, then sends it in 5,120-byte messages", async () => {
    stt.start();
    // Ten chunks of 3,200 bytes make 32,000, far over the sending threshold, yet nothing may go
    // out without a connection.
    for (let i = 0; i < 10; i++) stt.addAudio(second.subarray(i * 3200, (i + 1) * 3200));
    await vi.advanceTimersByTimeAsync(2000);
    expect(socket.sent).toEqual([]);
    socket.callbacks?.onConnected();
    // The session is connected now but still in its flush delay, so the last millisecond is what
    // releases the buffer.
    await vi.advanceTimersByTimeAsync(99);
    expect(socket.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // 32,000 bytes split into six full messages, 30,720 bytes, and a rest of 1,280.
    expect(socket.audioSizes).toEqual([5120, 5120, 5120, 5120, 5120, 5120, 1280]);
    expect(socket.sent[0]).toMatchObject({ type: "voice_transcription", session_id: id });
  });

  it("while connected sends as soon as 5,120 bytes gathered, never more in one message", async () => {
    await connected(socket, stt);
    stt.addAudio(new Uint8Array(3200));
    expect(socket.audioSizes).toEqual([]);
    // The sum of 6,400 passes the threshold, and the whole buffer is sent, including the 1,280
    // bytes that do not fill a message.
    stt.addAudio(new Uint8Array(3200));
    expect(socket.audioSizes).toEqual([5120, 1280]);
  });

  it("sends the audio bytes themselves, in order", async () => {
    await connected(socket, stt);
    // Exactly one message long, which already meets the threshold. The varying values make a
    // reordered or altered byte visible.
    const bytes = Uint8Array.from({ length: 5120 }, (_, i) => i % 251);
    stt.addAudio(bytes);
    const sent = Uint8Array.from(atob(String(socket.sent[0].data)), (c) => c.charCodeAt(0));
    expect(sent).toEqual(bytes);
  });

  it("a stop before the connection opened gives the empty local text and sends nothing", async () => {
    stt.start();
    stt.addAudio(new Uint8Array(6000));
    // With no connection the stop skips the wait for a server text, so it resolves without the
    // clock being moved.
    await expect(stt.stop()).resolves.toBe("");
    expect(socket.sent).toEqual([]);
    expect(socket.disposed).toBe(true);
  });

  it("flushes what is pending, sends the stop and takes the complete message's text", async () => {
    await connected(socket, stt);
    stt.addAudio(new Uint8Array(100));
    // Not awaited yet: the flush and the stop message go out synchronously before the first wait,
    // so they can be checked before the answer is played.
    const result = stt.stop();
    expect(socket.audioSizes).toEqual([100]);
    expect(socket.stops).toBe(1);
    socket.callbacks?.onMessage({ type: "voice_transcription_complete", session_id: id, final_transcription: "hi" });
    await expect(result).resolves.toBe("hi");
  });

  it.each([
    [
      "a final piece wins over a later partial",
      [
        ["one", true],
        ["two", false],
      ],
      "one",
    ],
    [
      "finals join in order",
      [
        ["one", true],
        ["two", true],
      ],
      "one two",
    ],
    ["a partial counts only without finals", [["par", false]], "par"],
  ] as const)("without a complete message after 3 s the local transcript is used: %s", async (_n, pieces, expected) => {
    await connected(socket, stt);
    for (const [transcript, isFinal] of pieces) {
      socket.callbacks?.onMessage({ type: "voice_transcript", session_id: id, transcript, is_final: isFinal });
    }
    // The stop starts its 3 s timer, so it has to be called before the clock moves. When the timer
    // fires the server text counts as empty and the local one is returned.
    const result = stt.stop();
    await vi.advanceTimersByTimeAsync(3000);
    await expect(result).resolves.toBe(expected);
  });

  it("ignores messages of another session, unknown types and malformed ones", async () => {
    await connected(socket, stt);
    const result = stt.stop();
    for (const m of [
      { type: "voice_transcription_complete", session_id: "voice-input-other", final_transcription: "foreign" },
      { type: "voice_transcript", session_id: "voice-input-other", transcript: "foreign", is_final: true },
      { type: "audio_data", session_id: id },
      { type: "voice_transcript", session_id: id, is_final: "yes" },
      "not an object",
      [1, 2],
    ]) {
      socket.callbacks?.onMessage(m);
    }
    // One millisecond before the timeout the stop is still waiting, so the session's own answer is
    // accepted. Had a foreign message been taken, the result would already be "foreign".
    await vi.advanceTimersByTimeAsync(2999);
    socket.callbacks?.onMessage({ type: "voice_transcription_complete", session_id: id, final_transcription: "mine" });
    await expect(result).resolves.toBe("mine");
  });

  it("an empty complete message falls back to the local transcript", async () => {
    await connected(socket, stt);
    socket.callbacks?.onMessage({ type: "voice_transcript", session_id: id, transcript: "local", is_final: true });
    // The complete message must follow the stop, since nothing waits for it earlier. Its null text
    // becomes empty, and an empty server text gives way to the local one.
    const result = stt.stop();
    socket.callbacks?.onMessage({ type: "voice_transcription_complete", session_id: id, final_transcription: null });
    await expect(result).resolves.toBe("local");
  });

  it.each([
    ["an error", (s: FakeSocket) => s.callbacks?.onError(), 0],
    ["no connection within 10 s", () => undefined, 10_000],
  ])("after %s audio stays buffered and nothing is sent", async (_n, fail, wait) => {
    stt.start();
    fail(socket);
    // With 0 ms this only lets the rejection settle; with 10,000 ms it reaches the connection
    // timeout.
    await vi.advanceTimersByTimeAsync(wait);
    stt.addAudio(new Uint8Array(10_000));
    // A connection that comes up late changes nothing: the session gave up on it.
    socket.callbacks?.onConnected();
    // Longer than the flush delay, so a flush wrongly started by the late connection would show up
    // in the sent messages.
    await vi.advanceTimersByTimeAsync(200);
    await expect(stt.stop()).resolves.toBe("");
    expect(socket.sent).toEqual([]);
  });

  it("a drop mid-recording ends in the empty text, sends nothing more and never stops twice", async () => {
    await connected(socket, stt);
    stt.addAudio(new Uint8Array(5120));
    socket.callbacks?.onMessage({ type: "voice_transcript", session_id: id, transcript: "half", is_final: true });
    // From here the session discards its socket, and the final "half" received before is not
    // returned, because it covers only part of the recording.
    socket.callbacks?.onDisconnected();
    expect(socket.disposed).toBe(true);
    stt.addAudio(new Uint8Array(20_000));
    // A reconnect of the dropped connection is not this session's any more.
    socket.callbacks?.onConnected();
    await vi.advanceTimersByTimeAsync(200);
    await expect(stt.stop()).resolves.toBe("");
    // Only the message from before the drop was sent: the later 20,000 bytes find no socket, and
    // the stop has no connection to address.
    expect(socket.audioSizes).toEqual([5120]);
    expect(socket.stops).toBe(0);
  });

  it("ignores audio without a session", () => {
    // No start was called, so the chunk is discarded at once and the socket opener is never run.
    stt.addAudio(new Uint8Array(6000));
    expect(socket.callbacks).toBeUndefined();
  });
});
