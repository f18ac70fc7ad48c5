// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ChangeStateAction } from "../../../../core/store/change-state-action";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { AgentMode } from "../../../../proto/gen/user/v1/client_config_pb";
import { assistant, taskWith, user } from "../../../../session/store/chat-list/chat-list-test-kit";
import { renderWithStore } from "../item-view-test-kit";
import { signedInStore } from "../user/user-test-kit";
import { AssistantMessageFrame } from "./assistant-message-frame";

// The queries search the whole document, so a frame left mounted by one row could supply the badge
// that the next row expects to be absent.
afterEach(cleanup);

describe("AssistantMessageFrame: the badge of an answer without a mode of its own", () => {
  // Each row is the test's name, the account's userConfig and the badge text expected, where
  // undefined means that no badge is drawn.
  it.each<[string, unknown, string | undefined]>([
    ["no configuration yet: the account is standard", undefined, undefined],
    ["a configuration without a mode: standard", {}, undefined],
    ["an unspecified mode: standard", { agentMode: AgentMode.UNSPECIFIED }, undefined],
    ["lite", { agentMode: AgentMode.LITE }, "Lite"],
    ["max", { agentMode: AgentMode.MAX }, "Max"],
  ])("%s", (_name, userConfig, badge) => {
    // The same event object goes into the task's messages and into the frame's prop.
    const answer = assistant("a") as ChatEvent;
    const store = signedInStore([taskWith([user("go"), answer])]);
    // Applied synchronously before rendering, so the first render already sees the row's
    // configuration.
    store.dispatchSync(
      new ChangeStateAction((s) => s.copyWith({ accountState: s.accountState.copyWith({ userConfig }) })),
    );
    renderWithStore(store, <AssistantMessageFrame body={null} sessionId="t1" chatEvent={answer} />);
    // queryByTestId returns null for a missing badge, and the optional chaining turns that null
    // into the undefined used in the table.
    const shown = screen.queryByTestId("lite-mode-badge") ?? screen.queryByTestId("max-mode-badge");
    expect(shown?.textContent).toBe(badge);
  });
});

describe("AssistantMessageFrame: the header", () => {
  it("names the assistant at 16/700 with no letter spacing of its own, 2 above the header's foot", () => {
    const answer = assistant("a") as ChatEvent;
    renderWithStore(
      signedInStore([taskWith([user("go"), answer])]),
      <AssistantMessageFrame body={null} sessionId="t1" chatEvent={answer} />,
    );
    // Reads the inline style of the element, so these values have to stay in the style attribute;
    // moving them to the CSS module would break this check.
    const { fontSize, fontWeight, letterSpacing, paddingBottom } = screen.getByTestId("assistant-name").style;
    expect([fontSize, fontWeight, letterSpacing, paddingBottom]).toEqual(["16px", "700", "0px", "2px"]);
  });
});
