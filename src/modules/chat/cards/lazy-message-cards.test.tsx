// @vitest-environment happy-dom
import { cleanup, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { WebDevRequestSecretsDetail } from "../../../events/payloads/webdev/webdev-payloads";
import { ChatDeltaEvent } from "../../../events/records/conversation-events";
import type { WebDevProjectCardData } from "../../../kit/webdev/web-dev-project-card-data";
import { joinChatDelta } from "../../../session/store/intake/chat-delta-join";
import { storeWith } from "../../../session/store/send/send-test-kit";
import { registerWebdevContributions } from "../../webdev/testing";
import { AssistantMessageView } from "../items/assistant/assistant-message-view";
import { renderWithStore } from "../items/item-view-test-kit";
import type { ChatPageViewModel } from "../page/chat-page-view-model";
import { ChatPageViewModelContext } from "../page/chat-page-view-model-context";
import { ChatSiteCard, WebDevProjectPreview, WebSecretsEditor } from "./lazy-message-cards";

/**
 * A complete set of card data that tests spread and override, so each names only the field it is
 * about.
 */
const data: WebDevProjectCardData = {
  projectId: "p1",
  fromSessionId: undefined,
  logoUrl: undefined,
  title: "Shop",
  linkText: "Not published",
  timeText: "10:00",
  screenshotUrl: undefined,
  siteHost: undefined,
  action: "none",
  isDeployedVersion: false,
  deploySucceeded: false,
  platform: undefined,
  versionId: "v1",
};

// The webdev cards fetch their views from chatCardSlots by name, so the module's contributions are
// registered once, before any test renders a card.
beforeAll(registerWebdevContributions);
afterEach(cleanup);

describe("the chat's web-app preview", () => {
  // The second render passes a new data object with another title but the same page and session.
  // The text must follow the new title while the exposure event and the project request stay at
  // one call each.
  it("counts itself seen and asks for the project through the chat page it is drawn in, once", async () => {
    // These are plain spies that drop no repeats themselves, whatever their names say, so a count
    // of 1 means the preview called only once.
    const page = { sessionId: "t1", trackEventOnce: vi.fn(), fetchWebDevProjectOnce: vi.fn() };
    const view = (title: string) => (
      <ChatPageViewModelContext.Provider value={page as unknown as ChatPageViewModel}>
        <WebDevProjectPreview sessionId="t1" data={{ ...data, title }} />
      </ChatPageViewModelContext.Provider>
    );
    const { rerender } = renderWithStore(storeWith([]), view("Shop"));
    // The preview is a lazy component, so its text appears only after its view has loaded;
    // findByText waits for that.
    await screen.findByText("Shop");
    rerender(view("Shop 2"));
    await screen.findByText("Shop 2");
    expect([page.trackEventOnce.mock.calls, page.fetchWebDevProjectOnce.mock.calls.length]).toEqual([
      [["mobile_webdev_expose", { session_id: "t1" }]],
      1,
    ]);
  });
});

describe("the chat's web-app secrets card", () => {
  // The fallback's test id must be gone once the editor is there, which shows that the lazy view
  // replaced the placeholder.
  it("is the view webdev provides, handed the message's secrets", async () => {
    const detail = WebDevRequestSecretsDetail.fromJson({
      actionId: "a1",
      variant: "edit",
      secrets: [{ key: "API_URL", value: "old-secret", nextValue: "new-secret" }],
    });
    renderWithStore(storeWith([]), <WebSecretsEditor sessionId="t1" detail={detail} onOpenSettings={() => {}} />);
    const card = await screen.findByTestId("web-secrets-editor");
    expect([card.textContent?.includes("API_URL"), screen.queryByTestId("message-card-loading")]).toEqual([true, null]);
  });
});

describe("the chat's site card", () => {
  // The card returns null before it reaches Suspense when no previewed link is found, so the
  // result can be checked at once, without waiting.
  it("draws nothing for a message the store built from its streamed pieces alone", () => {
    // Its chat event never came (a lost event): the deltas make a message with no previews given.
    const delta = ChatDeltaEvent.fromJson({
      id: "d1",
      timestamp: 1,
      type: "chatDelta",
      sender: "assistant",
      targetEventId: "c1",
      seq: 1,
      finished: false,
      delta: { content: "Hello" },
    });
    // Passing undefined as the earlier message makes the join build one from this delta alone. The
    // check on its content below proves that the text did arrive, so the empty card is not due to
    // an empty message.
    const chat = joinChatDelta(undefined, delta);
    const { container } = renderWithStore(storeWith([]), <ChatSiteCard chatEvent={chat} sessionId="t1" />);
    expect([chat.content, container.textContent]).toEqual(["Hello", ""]);
    // Takes the lone card down before the whole message is rendered.
    cleanup();
    // The whole message too: it drew nothing of the task but an uncaught error before.
    const whole = renderWithStore(
      storeWith([]),
      <AssistantMessageView chatEvent={chat} deployActionResults={new Map()} sessionId="t1" />,
    );
    // React unmounts the whole tree on an uncaught render error, which would leave the container
    // empty, so any first child shows that the message survived.
    expect(whole.container.firstChild).not.toBeNull();
  });
});
