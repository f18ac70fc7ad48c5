/*
 * Tests the menu that a long press or context click opens on a text bubble. Each test replaces
 * overlayHost.show with a stub that captures the menu's content, then renders that content itself
 * and inspects it. This keeps the menu's entries and their effects testable without the real
 * overlay.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { overlayHost } from "../../design/overlay/overlay-host";
import type { ChatEvent } from "../../events/records/conversation-events";
import { chatHeaderSlots } from "../../kit/hosts/chat-header-slots";
import { assistant } from "../../session/store/chat-list/chat-list-test-kit";
import { renderWithStore, signedInStore } from "../chat/testing";
import { IMTextCell } from "./im-cell-views";

// Restoring the mocks puts the real overlayHost.show back, so one test's stub does not reach the
// next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it("share in a text bubble's menu starts the task's own share flow for that task", () => {
  const shared: string[] = [];
  chatHeaderSlots.provide("showTaskShareSheet", (id) => void shared.push(id));
  const opened: ReactNode[] = [];
  // The stub builds the overlay's content at once and resolves to undefined, as though it closed
  // with no result. The length of opened therefore counts the overlays requested.
  vi.spyOn(overlayHost, "show").mockImplementation((options) => {
    opened.push(options.build(() => {}));
    return Promise.resolve(undefined);
  });
  const store = signedInStore([]);
  renderWithStore(store, <IMTextCell event={assistant("Hello.") as ChatEvent} sessionId="t7" />);
  fireEvent.contextMenu(screen.getByTestId("im-text-cell").querySelector('[data-testid="long-press-menu"]') as Element);
  renderWithStore(store, opened[0]);
  // The first button is Share, an order the next test pins down.
  fireEvent.click(screen.getAllByRole("menu")[0].querySelectorAll('[role="button"]')[0]);
  // The task's sheet, and no sheet of share destinations opened over it.
  expect([shared, opened.length]).toEqual([["t7"], 1]);
});

it("a text bubble's menu holds share, copy, select text and report, in that order", () => {
  const opened: ReactNode[] = [];
  vi.spyOn(overlayHost, "show").mockImplementation((options) => {
    opened.push(options.build(() => {}));
    return Promise.resolve(undefined);
  });
  const store = signedInStore([]);
  renderWithStore(store, <IMTextCell event={assistant("Hello.") as ChatEvent} sessionId="t7" />);
  fireEvent.contextMenu(screen.getByTestId("im-text-cell").querySelector('[data-testid="long-press-menu"]') as Element);
  renderWithStore(store, opened[0]);
  const entries = screen.getAllByRole("menu")[0].querySelectorAll('[role="button"]');
  // Private use characters are stripped because icon code points lie in that range; only the
  // labels are compared.
  expect([...entries].map((e) => (e.textContent ?? "").replace(/[\uE000-\uF8FF]/g, ""))).toEqual([
    "Share",
    "Copy",
    "Select text",
    "Report",
  ]);
});
