// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InstagramToolUseDetail } from "../../../../events/payloads/instagram/instagram-payloads";
import { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { renderWithStore, signedInStore, taskWithEvents } from "../../../chat/testing";
import { InstagramCard } from "./instagram-cards";

// Restores the real clock after each test, also after a failed one, so fake timers cannot leak
// into the next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A draft post used twice: whole as the stored event, and its detail as the card's input. The
 * action id must not be empty, because the footer draws no buttons without one.
 */
const toolJson = {
  id: "ig",
  timestamp: 1,
  type: "toolUsed",
  tool: "instagram",
  status: "success",
  brief: "Made a post",
  description: "Made a post",
  planStepId: "",
  message: { action: "Posting", param: "" },
  actionId: "act-ig",
  detail: {
    instagram: {
      action: "create_instagram",
      createInstagramResult: {
        id: "m",
        type: "post",
        status: "draft",
        author: { username: "ana" },
        mediaItems: [],
      },
    },
  },
};

describe("publishing a draft", () => {
  it("stays busy while the service has not answered with a new status, however long that takes", () => {
    vi.useFakeTimers();
    const event = ToolUsedEvent.fromJson(toolJson);
    const detail = InstagramToolUseDetail.fromJson(toolJson.detail.instagram);
    renderWithStore(
      signedInStore([taskWithEvents("t1", [toolJson])]),
      <InstagramCard detail={detail} event={event} sessionId="t1" />,
    );
    const busy = () => screen.getByTestId("instagram-publish").querySelector('[role="progressbar"]') !== null;
    const seen = [busy()];
    act(() => fireEvent.click(screen.getByTestId("instagram-publish")));
    // Ten minutes, 600,000 ms, would set off any shorter timeout that gave the button back.
    act(() => vi.advanceTimersByTime(10 * 60_000));
    // Compares both readings at once: idle before the tap, still busy after the wait.
    expect([...seen, busy()]).toEqual([false, true]);
  });
});
