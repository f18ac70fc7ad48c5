/*
 * Runs one assistant chat, whose own mode is "max", against several histories to check which mode
 * it comes back with. A second test checks that other events pass through.
 */
import { describe, expect, it } from "vitest";
import { withSentQualityMode } from "./sent-quality-mode";

const answer = { id: "a", type: "chat", sender: "assistant", qualityMode: "max" };
const sent = (mode: unknown) => ({ id: "u", type: "chat", sender: "user", extData: { mode } });

describe("withSentQualityMode", () => {
  it.each([
    [
      "the mode of the last message that named one",
      [sent("lite"), sent("standard"), { id: "n", type: "chat", sender: "user" }],
      "standard",
    ],
    ["the script's own when no message named one", [{ id: "n", type: "chat", sender: "user" }], "max"],
    ["the script's own over a mode the protocol lacks", [sent("turbo")], "max"],
  ])("an agent's answer takes %s", (_, history, mode) => {
    expect(withSentQualityMode(answer, history).qualityMode).toBe(mode);
  });

  it("leaves every other event as it is", () => {
    const user = sent("lite");
    const status = { id: "s", type: "statusUpdate", agentStatus: "running" };
    const noMode = { ...answer, qualityMode: null };
    // toBe compares identity, so even an equal copy would fail. noMode qualifies because null is
    // not a string, although the history names "standard".
    for (const e of [user, status, noMode]) expect(withSentQualityMode(e, [sent("standard")])).toBe(e);
  });
});
