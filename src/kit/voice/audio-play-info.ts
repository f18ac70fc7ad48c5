/*
 * Describes what a player is playing as one record; created without values, it is idle at position
 * 0 with an empty url.
 */
import { enumField, enumOf, type MemberOf, type RecordOf, real, record, str } from "../../core/record";

export const AudioPlayState = enumOf("AudioPlayState", ["idle", "loading", "playing"]);
/**
 * Type and value share one name, so a single import serves both.
 */
export type AudioPlayState = MemberOf<typeof AudioPlayState>;

/** What the page's player plays: one clip at a time. */
export const AudioPlayInfo = record("AudioPlayInfo", {
  url: str({ default: "" }),
  position: real({ default: 0 }),
  state: enumField(AudioPlayState, { default: AudioPlayState.idle }),
});
export type AudioPlayInfo = RecordOf<typeof AudioPlayInfo>;
