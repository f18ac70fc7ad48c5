import { describe, expect, it } from "vitest";
import { MessageAttachment } from "../../../../events/payloads/attachments/message-attachment";
import { isPlayableAudio } from "./audio-attachment-player";

describe("isPlayableAudio", () => {
  it.each([
    ["a voice message a browser recorded", "voice", "audio_1.webm", true],
    ["a voice message recorded on the phone", "voice", "audio_1.m4a", true],
    ["an audio file", "file", "song.mp3", true],
    ["a video file", "file", "clip.webm", false],
    ["a document", "file", "notes.pdf", false],
  ])("%s", (_name, type, filename, playable) => {
    expect(isPlayableAudio(MessageAttachment.fromJson({ type, filename, url: `https://x.test/${filename}` }))).toBe(
      playable,
    );
  });
});
