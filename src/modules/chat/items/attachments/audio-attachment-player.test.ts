/*
 * Covers which attachments get the inline player and what a tap on its button does. The tap is run
 * against a hand-made playback that records its calls and always fails to play, so the order of
 * calls shows whether a failure stops the right message.
 */
import { describe, expect, it } from "vitest";
import { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import { AudioPlayInfo } from "../../../../kit/voice/audio-play-info";
import type { VoicePlayback } from "../../../../kit/voice/voice-playback-context";
import { isPlayableAudio, toggleVoicePlayback } from "./audio-attachment-player";

describe("isPlayableAudio", () => {
  it.each([
    ["a voice message a browser recorded", "voice", "audio_1.webm", true],
    ["a voice message recorded on the phone", "voice", "audio_1.m4a", true],
    ["an audio file", "file", "song.mp3", true],
    ["a video file", "file", "clip.webm", false],
    ["a document", "file", "notes.pdf", false],
  ])("%s", (_name, type, filename, playable) => {
    // The two ".webm" rows differ in type: as a voice message it is playable, as a plain file it
    // is not.
    expect(isPlayableAudio(MessageAttachment.fromJson({ type, filename, url: `https://x.test/${filename}` }))).toBe(
      playable,
    );
  });
});

describe("the play button's tap", () => {
  /** A player of "a.m4a" that fails the next play the given way. */
  function playback(fails: "fetch" | "play") {
    const calls: string[] = [];
    // The fake starts out with a.m4a playing, so a tap on b.m4a is a switch.
    let info = AudioPlayInfo.create({ url: "https://x.test/a.m4a" });
    const p: VoicePlayback & { calls: string[] } = {
      calls,
      get playInfo() {
        return info;
      },
      subscribe: () => () => {},
      playVoiceAttachment: async (url) => {
        calls.push(`play ${url}`);
        // Only this kind of failure moves to the new address first. The handler under test
        // compares that address with its own and stops playback on a match.
        if (fails === "play") info = AudioPlayInfo.create({ url });
        throw new Error(fails);
      },
      stopVoicePlayback: () => {
        calls.push("stop");
        info = AudioPlayInfo.create({});
      },
    };
    return p;
  }
  // A zero timeout runs after pending promise callbacks, so the rejection has been handled before
  // the calls are compared.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ["a file that cannot be fetched leaves the other message playing", "fetch" as const, ["play https://x.test/b.m4a"]],
    ["a play that fails after the switch stops this message", "play" as const, ["play https://x.test/b.m4a", "stop"]],
  ])("%s", async (_name, fails, calls) => {
    const p = playback(fails);
    toggleVoicePlayback(p, "https://x.test/b.m4a", false);
    await settle();
    expect(p.calls).toEqual(calls);
  });

  it("stops the message that plays, and an address-less one does nothing", () => {
    const p = playback("fetch");
    toggleVoicePlayback(p, "https://x.test/a.m4a", true);
    toggleVoicePlayback(p, "", false);
    expect(p.calls).toEqual(["stop"]);
  });
});
