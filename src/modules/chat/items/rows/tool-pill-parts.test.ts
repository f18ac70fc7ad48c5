/*
 * Pins down what a tool call's row shows and does: the label and its order of fallbacks, the icon
 * for each theme, and when a tap is allowed. Each case builds an event from a few fields and
 * passes it to one rule, with no rendering. The skill read is shared by the label and icon tests,
 * since it overrides the usual choice in both.
 */
import { describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../../base/logger/log-capture";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { tool } from "../../../../session/store/chat-list/chat-list-test-kit";
import { toolPillIcon, toolPillLabel, toolPillTappable, toolUsedIconAsset } from "./tool-pill-parts";

const call = (own: object) => tool("s1", own) as ToolUsedEvent;
/**
 * The label puts the quotation marks around the name itself, so pdf is expected as "pdf" with the
 * quotes included.
 */
const readSkill = { textEditor: { action: "read", path: "/skills/x/SKILL.md", skillExtra: { name: "pdf" } } };

describe("the label of a tool row", () => {
  it.each<[string, object, string, string | undefined]>([
    ["a skill read", { tool: "text_editor", brief: "Read", detail: readSkill }, "Loading skill", '"pdf"'],
    [
      "the brief",
      { brief: "Ran the tests", message: { action: "Running", param: "npm test" } },
      "Ran the tests",
      undefined,
    ],
    ["action and param", { brief: "", message: { action: "Running", param: "npm test" } }, "Running", "npm test"],
    [
      "a slides presentation without its param",
      {
        tool: "slides",
        brief: "",
        message: { action: "Presenting", param: "deck" },
        detail: { slides: { action: "present" } },
      },
      "Presenting",
      undefined,
    ],
    ["the description last", { brief: "", description: "Did a thing" }, "Did a thing", undefined],
  ])("%s", (_name, own, main, second) => {
    // The rows follow the order in which the label is chosen: skill, brief, action, description.
    // The skill row also has a brief and the brief row also has a message, so each proves that the
    // earlier source wins. In the slides row the param "deck" is dropped because the detail's
    // action is "present".
    expect(toolPillLabel(call(own), "Loading skill")).toEqual(second === undefined ? { main } : { main, second });
  });

  it("logs the fallback without the event's content", () => {
    // Capturing has to start before the label is built, as the line is logged during that call.
    const logs: CapturedLogs = captureLogs();
    toolPillLabel(call({ brief: "", description: "secret body" }), "x");
    const lines = logs.lines().filter((l) => l.includes("toolUsedMessageAction"));
    // Stopped ahead of the expectations, so a failing one can't skip it and leave the capture
    // running for later tests.
    logs.stop();
    // Exactly one line must exist; without this, the content check below would have no line to
    // examine.
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain("secret body");
  });
});

describe("the icon of a tool row", () => {
  // The action is fixed and each case adds only its icon addresses.
  const terminal = (t: object) => call({ tool: "terminal", detail: { terminal: { action: "execute", ...t } } });
  it.each<[string, ToolUsedEvent, boolean, object]>([
    [
      "terminal, light, both addresses",
      terminal({ iconUrl: "l.png", iconUrlDark: "d.png" }),
      false,
      { kind: "network", url: "l.png" },
    ],
    [
      "terminal, dark, both addresses",
      terminal({ iconUrl: "l.png", iconUrlDark: "d.png" }),
      true,
      { kind: "network", url: "d.png" },
    ],
    [
      "terminal, light, only a dark address",
      terminal({ iconUrlDark: "d.png" }),
      false,
      { kind: "asset", path: "assets/tool_use_terminal_light.svg" },
    ],
    [
      "a skill read",
      call({ tool: "text_editor", detail: readSkill }),
      true,
      { kind: "asset", path: "assets/tool_use_read_file_dark.svg" },
    ],
  ])("%s", (_name, event, dark, icon) => {
    // In the light theme a dark address alone isn't used, so that case falls back to the bundled
    // asset. The rule isn't symmetric: the dark theme would accept a light address when no dark
    // one is filled.
    expect(toolPillIcon(event, dark)).toEqual(icon);
  });

  it.each<[string, object, string]>([
    ["browser", { tool: "browser" }, "assets/tool_use_browser_light.svg"],
    [
      "the user's own browser",
      { tool: "browser", detail: { browser: { url: "u", screenshot: "s", fromMyBrowser: true } } },
      "assets/tool_used_my_browser.svg",
    ],
    ["search", { tool: "search" }, "assets/tool_use_search_light.svg"],
    ["slides", { tool: "slides" }, "assets/tool_use_media_viewer_light.svg"],
    ["gmail", { tool: "gmail" }, "assets/gmail_icon.svg"],
    ["a tool the app does not know", { tool: "teleport" }, "assets/workspace_icon_placeholder_light.svg"],
  ])("%s", (_name, own, asset) => {
    // The theme is fixed to light, hence the _light names; the person's own browser and gmail
    // expect files without a theme suffix.
    expect(toolUsedIconAsset(call(own), false)).toBe(asset);
  });
});

describe("the tap of a tool row", () => {
  it.each<[string, object, boolean]>([
    ["a finished call with details", { status: "success", detail: { terminal: { action: "execute" } } }, true],
    [
      "a finished call with call arguments only",
      { status: "error", argumentsDetail: { terminal: { action: "execute" } } },
      true,
    ],
    ["a finished call without details", { status: "success" }, false],
    ["a streaming call", { status: "streaming", detail: { terminal: { action: "execute" } } }, false],
    ["a call just started", { status: "start", detail: { terminal: { action: "execute" } } }, false],
    [
      "a call whose arguments are in",
      { status: "argumentsFinished", detail: { terminal: { action: "execute" } } },
      false,
    ],
  ])("%s", (_name, own, tappable) => {
    // The three running cases carry details as well, so their false comes from the status alone.
    // Once a call has ended, an error is as tappable as a success, and call arguments suffice when
    // there is no detail.
    expect(toolPillTappable(call(own))).toBe(tappable);
  });
});
