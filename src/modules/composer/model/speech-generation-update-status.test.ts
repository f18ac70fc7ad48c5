/*
 * Checks that a speech-generation status survives a round trip through its JSON text: known texts
 * map to members, and an unknown one is kept and logged once read.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../../base/logger/log-capture";
import { SpeechGenerationUpdateStatus } from "../../../events/protocol";

// The composer's voice views read the agent's speech-generation progress through this value.
describe("SpeechGenerationUpdateStatus", () => {
  it.each(["running", "success", "error"])("%s reads as its member and is written back the same", (text) => {
    const v = SpeechGenerationUpdateStatus.fromJson(text);
    expect([v.value.name, v.toJson(), String(v.value)]).toEqual([text, text, `SpeechGenerationUpdateStatus.${text}`]);
  });

  it("an unknown text reads as unknown with one warning and is written back as received", () => {
    // Capturing has to begin before the parse, since the warning is written while fromJson runs.
    const logs = captureLogs();
    const v = SpeechGenerationUpdateStatus.fromJson("paused");
    logs.stop();
    expect([v.isUnknown, v.toJson()]).toEqual([true, "paused"]);
    expect(logs.has("json", "unknown speech generation update status: paused")).toBe(true);
  });
});
