import { describe, expect, it } from "vitest";
import { SessionConfigSuggestionConnector } from "../../../../session/events/records/small-records";
import { appliedTargets, connectorsByUid, enableOneTarget, noneInstalled } from "./session-config-suggestion-targets";

const c = (uid: string, suggestion: string) => SessionConfigSuggestionConnector.create({ uid, name: uid, suggestion });
const plain = (ts: readonly { uid: string; targetState: string }[]) => ts.map((t) => [t.uid, t.targetState]);

describe("the answer to a connector suggestion", () => {
  it.each([
    [
      "each connector as the agent suggested it",
      [c("a", "enable"), c("b", "disable")],
      [
        ["a", "enable"],
        ["b", "disable"],
      ],
    ],
    ["a suggestion it does not know switches off", [c("a", "maybe")], [["a", "disable"]]],
    ["no connectors, no targets", undefined, []],
  ] as const)("applies %s", (_, connectors, targets) => {
    expect(plain(appliedTargets(connectors))).toEqual(targets);
  });

  it("enables the one connector it sets up", () => {
    expect(plain(enableOneTarget(c("a", "disable")))).toEqual([["a", "enable"]]);
  });

  it.each([
    ["nothing suggested", [], ["x"], false],
    ["none of two installed", [c("a", "enable"), c("b", "enable")], ["x"], true],
    ["one of two installed", [c("a", "enable"), c("b", "enable")], ["b"], false],
  ] as const)("none installed: %s", (_, suggested, mine, none) => {
    expect(noneInstalled(suggested, connectorsByUid(mine.map((uid) => ({ uid }))))).toBe(none);
  });
});
