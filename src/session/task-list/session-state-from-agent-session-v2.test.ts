/*
 * Checks how a task from a list page becomes a stored one, both new and laid over a task already
 * held. The cases centre on values that count as absent, such as a zero time, an unreadable colour
 * or an empty reference, and on what stands in for them.
 */
import { create } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { describe, expect, it } from "vitest";
import { AgentSessionV2Schema } from "../../proto/gen/session/v1/session_query_pb";
import { SessionIconInfo } from "../store/message-list/session-icon-info";
import { testSessionState } from "../store/session-state.fixture";
import { sessionStateFromAgentSessionV2 } from "./session-state-from-agent-session-v2";

/**
 * Passed in place of the clock, so the fallback time can be compared exactly.
 */
const NOW = 1_700_000_000_000;
const record = (own: object = {}) => create(AgentSessionV2Schema, { uid: "s", title: "T", ...own });

describe("sessionStateFromAgentSessionV2", () => {
  // The last two columns are the results for a new task and for a known one created at 5. A
  // timestamp of 0 ms is below 1 and counts as unset, giving NOW and 5.
  it.each([
    ["unset", undefined, NOW, 5],
    ["at the epoch", timestampFromMs(0), NOW, 5],
    ["set", timestampFromMs(1234), 1234, 1234],
  ])("a creation time %s gives a new task %s and keeps a known one's unless set", (_n, createdAt, fresh, known) => {
    expect(sessionStateFromAgentSessionV2(record({ createdAt }), undefined, NOW).createAt).toBe(fresh);
    const existing = testSessionState({ sessionId: "s", createAt: 5 });
    expect(sessionStateFromAgentSessionV2(record({ createdAt }), existing, NOW).createAt).toBe(known);
  });

  it("gives a task never read no read position, so its unread messages are still marked when opened", () => {
    const never = sessionStateFromAgentSessionV2(record({ unreadMessageCount: 2 }), undefined, NOW);
    expect(never.lastReadAt).toBeUndefined();
    expect(
      sessionStateFromAgentSessionV2(record({ lastReadAt: timestampFromMs(1234) }), undefined, NOW).lastReadAt,
    ).toBe(1234);
  });

  // "#FF0000" gains full opacity and becomes 0xffff0000 for both themes; the black of the dark
  // field must not show up.
  it("takes both themes' backgrounds from the light field", () => {
    const s = sessionStateFromAgentSessionV2(
      record({ iconInfo: { url: "https://x/i.svg", bgColorLight: "#FF0000", bgColorDark: "#000000" } }),
      undefined,
      NOW,
    );
    expect(s.iconInfo).toMatchObject({ icon: "https://x/i.svg", lightColor: 0xffff0000, darkColor: 0xffff0000 });
  });

  // "nope" is no colour, so 1 and 2 stay, while the icon still changes from "old" to "new".
  it("keeps a known task's colours where the record's do not read", () => {
    const existing = testSessionState({
      sessionId: "s",
      iconInfo: SessionIconInfo.create({ icon: "old", darkColor: 1, lightColor: 2 }),
    });
    const s = sessionStateFromAgentSessionV2(record({ iconInfo: { url: "new", bgColorLight: "nope" } }), existing, NOW);
    expect(s.iconInfo).toMatchObject({ icon: "new", darkColor: 1, lightColor: 2 });
  });

  it.each([
    ["", undefined],
    ["other", "other"],
  ])("a reference %j reads as %s", (ref, expected) => {
    expect(sessionStateFromAgentSessionV2(record({ refSessionUid: ref }), undefined, NOW).refSessionUid).toBe(expected);
  });
});
