/*
 * Feeds `sessionChangePushes` pairs of task states built with the chat-list test kit and compares
 * the whole returned array, so the order and number of scripts are checked along with their text.
 * Each case sets up a page, a state before and a state after. The function takes plain states and
 * returns strings, so no web view takes part.
 */
import { describe, expect, it } from "vitest";
import { AgentStatus } from "../../events/protocol";
import { WebViewRouteScene } from "../../navigation/route-enums";
import { SessionStatus } from "../../proto/gen/session/v1/session_pb";
import { assistant, ev, taskWith, tool, user } from "../../session/store/chat-list/chat-list-test-kit";
import type { SessionState } from "../../session/store/session-state";
import { sessionChangePushes } from "./session-change-pushes";

const status = (name: "running" | "stopped") => AgentStatus.of(AgentStatus.m[name]) as SessionState["agentStatus"];
/**
 * The directory equals the path of the attachment that `deck` builds; that match is what lets the
 * page find its deck's address.
 */
const slides = { scene: WebViewRouteScene.aiSlides, sessionId: "t1", slidesDirectory: "/deck" };
const deck = (url: string) => assistant("here", { attachments: [{ type: "slides", path: "/deck", url, name: "d" }] });

describe("pushes into an open service page when its task changes", () => {
  it("refreshes the slides previewer with its deck's address, escaped, and tells it the new status", () => {
    const before = taskWith([user("make slides")], { agentStatus: status("running") });
    const after = taskWith([user("make slides"), deck("https://cdn.example/d.html?a='1'\u2028")], {
      agentStatus: status("stopped"),
    });
    expect(sessionChangePushes(slides, before, after)).toEqual([
      "window.orvikJSEventFromNative.refresh('https://cdn.example/d.html?a=\\'1\\'\\u2028')",
      "window.orvikJSEventFromNative.sessionStatusChanged('stopped')",
    ]);
  });

  it("tells the slides previewer the server's task status while no event has given one", () => {
    const running = taskWith([user("make slides")], { agentStatus: status("running") });
    // No agent status is set here, so the name has to come from the server's STOPPED; going from
    // "running" to "stopped" gives one push.
    const stopped = taskWith([user("make slides")], { status: SessionStatus.STOPPED });
    const stoppedByEvent = taskWith([user("make slides")], { agentStatus: status("stopped") });
    expect(sessionChangePushes(slides, running, stopped)).toEqual([
      "window.orvikJSEventFromNative.sessionStatusChanged('stopped')",
    ]);
    // The two states take "stopped" from different sources, but names are compared, so nothing has
    // changed for the page.
    expect(sessionChangePushes(slides, stopped, stoppedByEvent)).toEqual([]);
  });

  it("pushes nothing for a deck of another directory, an unchanged task or a page without a task", () => {
    const before = taskWith([user("a")]);
    const other = taskWith([
      user("a"),
      assistant("x", { attachments: [{ type: "slides", path: "/other", url: "https://u" }] }),
    ]);
    // The message list did change, yet a deck under "/other" yields no address for "/deck".
    expect(sessionChangePushes(slides, before, other)).toEqual([]);
    // Passing one object as both states takes the early return on identity.
    expect(sessionChangePushes(slides, other, other)).toEqual([]);
    // The deck matches the directory here, so only the absent task id holds the refresh back.
    expect(sessionChangePushes({ ...slides, sessionId: undefined }, before, taskWith([deck("https://u")]))).toEqual([]);
  });

  it("asks the map-reduce previewer to refresh its run's detail", () => {
    const page = { scene: WebViewRouteScene.mapReduce, sessionId: "t1", slidesDirectory: undefined };
    const before = taskWith([user("research")]);
    const after = taskWith([user("research"), tool("s1", { tool: "map_reduce", actionId: "act-7" })]);
    expect(sessionChangePushes(page, before, after)).toEqual([
      "window.orvikNativeBridge.refreshMapReduceToolDetail('t1','act-7')",
    ]);
    // The list grows without a map-reduce tool event, so there is no action id to send.
    expect(sessionChangePushes(page, before, taskWith([user("research"), user("more")]))).toEqual([]);
  });

  it("tells the builder workspace its homepage was updated, with true also when the event went away", () => {
    const page = { scene: WebViewRouteScene.webdevWorkspace, sessionId: "t1", slidesDirectory: undefined };
    const without = taskWith([user("site")]);
    const withIt = taskWith([user("site"), ev("webdevHomepageUpdated")]);
    expect(sessionChangePushes(page, without, withIt)).toEqual([
      "window.orvikJSEventFromNative.webdevHomepageUpdated(true)",
    ]);
    expect(sessionChangePushes(page, withIt, without)).toEqual([
      "window.orvikJSEventFromNative.webdevHomepageUpdated(true)",
    ]);
    // The event is in both states, true before and true after, so the extra message alone triggers
    // nothing.
    expect(sessionChangePushes(page, withIt, taskWith([user("site"), ev("webdevHomepageUpdated"), user("x")]))).toEqual(
      [],
    );
  });

  it("pushes nothing into a page of another scene", () => {
    const page = { scene: WebViewRouteScene.invite, sessionId: "t1", slidesDirectory: "/deck" };
    // Both the message list and the agent status change, which leaves the scene as the reason for
    // the empty result.
    expect(
      sessionChangePushes(page, taskWith([]), taskWith([deck("https://u")], { agentStatus: status("running") })),
    ).toEqual([]);
  });
});
