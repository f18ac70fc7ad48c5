// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import { IMIntegrationState } from "../../../core/state/slices/im-integration-state";
import { ChangeStateAction } from "../../../core/store/change-state-action";
import { AgentStatus } from "../../../events/protocol";
import { assistant, taskWith, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { renderWithStore } from "../items/item-view-test-kit";
import { signedInStore } from "../items/user/user-test-kit";
import { ChatMessageListControllerContext } from "./chat-message-list-context";
import { ChatMessageListPane, TaskListFooter, useChatMessageListControllerFor } from "./chat-message-list-pane";

// Queries through screen search the whole document body, so a bubble left mounted by one case
// would be found by the next.
afterEach(cleanup);

/**
 * ChatMessageListPane takes its controller from context, so this wrapper makes one with the same
 * hook a page uses and hands it down.
 */
function WithController(props: { sessionId: string; children: ReactNode }) {
  const controller = useChatMessageListControllerFor(props.sessionId);
  return (
    <ChatMessageListControllerContext.Provider value={controller}>
      {props.children}
    </ChatMessageListControllerContext.Provider>
  );
}

/** What the list's footer shows once its rows are drawn (the pane passes the page's flags to it). */
function footerShown(
  page: { isCatchingUp?: boolean; catchUpStarted?: boolean },
  boundToChatApp = false,
  answered = false,
) {
  // The locator is shared between cases, so it is emptied before a fresh config is registered in
  // it.
  serviceLocator.reset();
  serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
  // Who wrote the last chat event decides the bubble's label: a task ending with the user's
  // message reads "Thinking", one ending with the assistant's reads "Typing".
  const task = taskWith(answered ? [user("Plan my trip"), assistant("Sure")] : [user("Plan my trip")]);
  const store = signedInStore([task]);
  if (boundToChatApp) {
    // The binding names this very task and is in the store before the first render, so the
    // footer's chat-app flag is already on when it is read.
    const bound = IMIntegrationState.create({ imBoundSessionUid: task.sessionId });
    store.dispatchSync(new ChangeStateAction((s) => s.copyWith({ imIntegrationState: bound })));
  }
  renderWithStore(
    store,
    <TaskListFooter sessionId={task.sessionId} isCatchingUp={page.isCatchingUp} catchUpStarted={page.catchUpStarted} />,
  );
  return footerIn();
}

/**
 * Boils the footer down to one string, so that a table row can state it. The bubble is looked for
 * first, then the space; "nothing" means neither is in the document.
 */
function footerIn(): string {
  const bubble = screen.queryByTestId("assistant-status-bubble");
  if (bubble !== null) {
    // The bubble's label, then its three hopping dots.
    expect(bubble.querySelectorAll('[data-testid="bouncing-dots"] > span')).toHaveLength(3);
    return `waiting: ${bubble.textContent}`;
  }
  if (screen.queryByTestId("chat-list-footer-space") !== null) return "space";
  return "nothing";
}

describe("the chat list's footer follows the page's wait for fresh events", () => {
  // The second and third rows differ only in catchUpStarted: the space is kept just where a wait
  // was shown before. The last row has the same flags as the first, so the binding alone removes
  // the bubble.
  it.each([
    ["waiting for fresh events", { isCatchingUp: true, catchUpStarted: true }, false, "waiting: Thinking"],
    ["done waiting, the space keeps the list still", { isCatchingUp: false, catchUpStarted: true }, false, "space"],
    ["never waited", { isCatchingUp: false, catchUpStarted: false }, false, "nothing"],
    ["the chat-app agent's task, even while waiting", { isCatchingUp: true, catchUpStarted: true }, true, "nothing"],
  ] as const)("%s", (_, page, bound, shown) => {
    expect(footerShown(page, bound)).toBe(shown);
  });

  it("says the answer is being written once the assistant has begun it", () => {
    expect(footerShown({ isCatchingUp: true, catchUpStarted: true }, false, true)).toBe("waiting: Typing");
  });
});

describe("a finished task whose rows are not drawn yet", () => {
  // Two ways to have no row on screen: the store holds two messages, or it holds none and only
  // lastMessageTime tells that the task has some.
  it.each([
    { name: "its messages held, not yet drawn", events: () => [user("Plan my trip"), assistant("Sure")], init: {} },
    { name: "opened before its history came", events: () => [], init: { lastMessageTime: 5_000 } },
  ])("$name: the loading state, not the end cards", ({ events, init }) => {
    serviceLocator.reset();
    serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
    const task = taskWith(events(), { agentStatus: AgentStatus.of(AgentStatus.m.stopped), ...init });
    renderWithStore(
      signedInStore([task]),
      <WithController sessionId={task.sessionId}>
        <ChatMessageListPane />
      </WithController>,
    );
    // Only the prefix of the label is checked, as this case is about loading versus end cards.
    // Comparing all three at once shows the whole foot when it fails.
    expect([footerIn(), screen.queryByTestId("tip-task-finished"), screen.queryByTestId("tip-message-rating")]).toEqual(
      [expect.stringMatching(/^waiting: /), null, null],
    );
  });
});
