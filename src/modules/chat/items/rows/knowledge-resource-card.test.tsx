// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { ResourceAccessedEvent } from "../../../../events/records/conversation-events";
import { ev, taskWith } from "../../../../session/store/chat-list/chat-list-test-kit";
import { renderWithStore } from "../item-view-test-kit";
import { signedInStore } from "../user/user-test-kit";
import { KnowledgeResourceCard } from "./knowledge-resource-card";

afterEach(cleanup);

/**
 * The tests pass different session ids because the fold flag is asked for by session and event id;
 * a fold made in one should not reach the other.
 */
function show(sessionId: string) {
  // The second resource has no title, yet it counts: the header shows `(2)`.
  const event = ev("resourceAccessed", {
    planStepId: "s1",
    resourceType: "knowledge",
    brief: "Used what I know",
    resources: [{ id: "r1", title: "Likes tea" }, { id: "r2" }],
  }) as ResourceAccessedEvent;
  renderWithStore(signedInStore([taskWith([event])]), <KnowledgeResourceCard event={event} sessionId={sessionId} />);
  return screen.getByTestId("knowledge-resource-card");
}

describe("KnowledgeResourceCard", () => {
  it("heads with the brief followed straight by the count in brackets", () => {
    const card = show("k1");
    expect(card.querySelector('[role="button"]')?.textContent).toContain("Used what I know(2)");
  });

  it("starts unfolded; folding lets the list fade out rather than vanish", () => {
    const card = show("k2");
    // Looked up afresh on each call, taking the first child the switcher holds.
    const list = () => card.querySelector("[data-switcher-key]");
    expect([list()?.getAttribute("data-switcher-key"), list()?.textContent?.includes("Likes tea")]).toEqual([
      "list",
      true,
    ]);
    fireEvent.click(card.querySelector('[role="button"]') as Element);
    // Asks for the `list` key by name, since after the click the switcher is on `none` and the old
    // child stays only to fade out. The card's own flag has already turned to `false`.
    const leaving = card.querySelector('[data-switcher-key="list"]');
    expect([card.dataset.unfolded, leaving?.getAttribute("data-leaving")]).toEqual(["false", "true"]);
  });
});
