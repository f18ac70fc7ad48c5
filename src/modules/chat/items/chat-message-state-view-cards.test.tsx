// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ev, taskWith, tool } from "../../../session/events/derived/chat-list/chat-list-test-kit";
import { ChatMessageResolver as Resolver } from "../../../session/events/derived/chat-list/chat-message-resolver";
import { itemKey } from "../../../session/events/derived/chat-list/chat-message-state";
import type { FrontendEvent } from "../../../session/events/frontend-event";
import { ChatMessageStateView } from "./chat-message-state-view";
import { renderWithStore } from "./item-view-test-kit";
import { signedInStore } from "./user/user-test-kit";

afterEach(cleanup);

function show(events: readonly FrontendEvent[]) {
  const task = taskWith(events);
  const items = new Resolver("t1", { session: () => task, currentUserId: () => "me", now: () => 1 }).resolveChatList()
    .items;
  renderWithStore(
    signedInStore([task]),
    items.map((item) => <ChatMessageStateView key={itemKey(item)} item={item} sessionId="t1" />),
  );
}

describe("tool calls and suggestions drawn by their cards", () => {
  it("a wide research run loads its card; a malformed one is a plain row", () => {
    show([
      tool("", { tool: "map_reduce", actionId: "a1", detail: { mapReduce: { mainTitle: "Bakeries", total: 2 } } }),
    ]);
    expect(screen.getByTestId("message-card-loading")).toBeTruthy();
    cleanup();
    show([tool("", { tool: "map_reduce", brief: "Researched", detail: { mapReduce: { total: "two" } } })]);
    expect([screen.queryByTestId("message-card-loading"), screen.getByText("Researched").textContent]).toEqual([
      null,
      "Researched",
    ]);
  });

  it.each([
    ["pending", ["config-suggestion-skip"]],
    ["applied", []],
  ])("a %s connector suggestion shows its answer buttons only while it waits", (status, buttons) => {
    show([
      ev("sessionConfigSuggestion", {
        suggestionActionId: "s1",
        sessionType: "project",
        planStepId: "",
        status,
        connectors: [
          { uid: "a", name: "Drive", suggestion: "enable" },
          { uid: "b", name: "Mail", suggestion: "enable" },
        ],
      }),
    ]);
    const card = screen.getByTestId("config-suggestion-card");
    expect(
      [...card.querySelectorAll("[data-testid^='config-suggestion-']")].map((e) => e.getAttribute("data-testid")),
    ).toEqual(["config-suggestion-connector", "config-suggestion-connector", ...buttons]);
  });
});
