/*
 * Runs the update notice's action button against recording callbacks and checks which one it calls
 * and what result it returns. The first table holds buttons that open something else or do
 * nothing, the second those that start a new task. The last test passes the started task's input
 * on to the chat feature's send source, so it also guards the link between the two features.
 */
import { describe, expect, it } from "vitest";
import { ActionTool } from "../../proto/gen/notifier/v1/notifier_pb";
import { updatePromptSendSource } from "../chat/testing";
import type { NotificationButton, NotificationItem } from "./notification-item";
import { runUpdateNotificationButton } from "./update-notification-button";

/**
 * The given fields are spread last and so override the defaults, letting a row name just what
 * matters to it. A null button stays null, which stands for a notice without one.
 */
const notice = (button: Partial<NotificationButton> | null): NotificationItem => ({
  uid: "n1",
  templateUid: "release_2",
  title: "Images are here",
  content: "",
  createAt: 0,
  type: "NOTIFICATION_TYPE_NEW_VERSION",
  mediaType: "unknown__",
  mediaUrl: "",
  mediaCoverUrl: "",
  notificationCategory: 2,
  isPopupUpdateLog: true,
  button: button && { buttonText: "Try", type: "", target: "", prompt: "", tool: 0, ...button },
  extraData: null,
  collaborationRequestStatus: null,
});

/**
 * Outside pages and settings go into one list of strings in call order, while started tasks are
 * kept apart with their text, feature name and notice.
 */
function run(item: NotificationItem) {
  const seen: string[] = [];
  const started: { text: string; feature: string | undefined; notice: unknown }[] = [];
  const result = runUpdateNotificationButton(item, {
    openOutside: (url) => seen.push(`outside ${url}`),
    openAgentSettings: () => seen.push("agent settings"),
    startTask: (input) =>
      started.push({ text: input.text.text, feature: input.extraFeature?.name, notice: input.updateNotificationItem }),
  });
  return { result, seen, started };
}

describe("the update notice's action button", () => {
  it.each<[string, Partial<NotificationButton> | null, string, string[]]>([
    [
      "an https address, trimmed, opens outside",
      { target: " https://orvik.example/news " },
      "outside",
      ["outside https://orvik.example/news"],
    ],
    [
      "the agent settings dialog opens the agent settings page",
      { type: "dialog", target: "#AGENT_SETTINGS" },
      "agentSettings",
      ["agent settings"],
    ],
    ["another dialog target does nothing", { type: "dialog", target: "#SOMETHING_ELSE" }, "none", []],
    [
      "a plain http address opens outside too",
      { target: "http://orvik.example/news" },
      "outside",
      ["outside http://orvik.example/news"],
    ],
    [
      "an address without a path opens as written, with no slash added",
      { target: "https://orvik.example" },
      "outside",
      ["outside https://orvik.example"],
    ],
    ["an app link is not opened here", { target: "orvik://open?action=login" }, "none", []],
    ["audio alone does nothing", { tool: ActionTool.AUDIO }, "none", []],
    ["no button: only the sheet closed", null, "none", []],
  ])("%s", (_name, button, result, calls) => {
    const r = run(notice(button));
    // The empty last element applies to all rows of this table: none of these buttons may start a
    // task, not even the one with an audio tool.
    expect([r.result, r.seen, r.started]).toEqual([result, calls, []]);
  });

  // The last row shows that a prompt decides the outcome: an app-link target that yields "none"
  // without a prompt does not stop the task here. A tool without a prompt gives an empty text but
  // still passes its feature name.
  it.each<[string, Partial<NotificationButton>, string, string | undefined]>([
    ["a prompt with a tool", { prompt: "Draw a cat", tool: ActionTool.IMAGE }, "Draw a cat", "image"],
    ["a tool alone: an empty composer with its feature", { tool: ActionTool.SLIDES }, "", "slides"],
    ["a prompt with an app-link target", { prompt: "Hi", target: "orvik://open?action=new-task" }, "Hi", undefined],
  ])("%s starts a new task", (_name, button, text, feature) => {
    const item = notice(button);
    const r = run(item);
    // The task must carry the notice itself along with the text, as the send source in the next
    // test is worked out from that same input.
    expect([r.result, r.started]).toEqual(["task", [{ text, feature, notice: item }]]);
  });

  it("the task it starts reports its send as the notice's, under the notice's title", () => {
    const item = notice({ prompt: "Draw a cat", tool: ActionTool.IMAGE });
    let source: unknown;
    runUpdateNotificationButton(item, {
      openOutside: () => {},
      openAgentSettings: () => {},
      // The input is available just inside this callback, so the source is worked out here and
      // checked after the run. It must equal the title set in the notice builder, not the prompt
      // or the uid.
      startTask: (input) => {
        source = updatePromptSendSource(input);
      },
    });
    expect(source).toBe("Images are here");
  });
});
