/*
 * Renders the chat site card for a sleeping site and checks its row, its tap handling and its wake
 * button. The card's actions are replaced by fakes that count calls and return promises which stay
 * pending until a test finishes them, so a test can tap while an opening or a wake is still
 * running. The clock is set by hand, which makes the 200 ms tap window exact.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LinkMetaData } from "../../../events/payloads/links/link-meta-data";
import { renderWithStore, signedInStore } from "../../chat/testing";
import { ChatSiteCardBody } from "./chat-site-card";

/**
 * Hoisted because the mock factory below is moved above the imports and could not otherwise reach
 * these counters.
 */
const calls = vi.hoisted(() => {
  const done: () => void = () => {};
  return { opened: 0, woken: 0, finishOpen: done, finishWake: done };
});

vi.mock("../list/website-card-actions", () => ({
  websiteCardActions: () => ({
    openSite: () => {
      calls.opened++;
      return new Promise<void>((resolve) => {
        calls.finishOpen = resolve;
      });
    },
    showSpaces: () => undefined,
    requestPermanentSite: () => undefined,
    startSessionSandbox: () => {
      calls.woken++;
      return new Promise<void>((resolve) => {
        calls.finishWake = resolve;
      });
    },
    publishSiteVersion: () => undefined,
    beginSubdomainChange: () => undefined,
    setSiteHidden: () => undefined,
    beginUnpublish: () => undefined,
    runIfSessionOwner: (_: unknown, action: () => void) => action(),
  }),
}));

// An outside address of a task the store does not hold: a sleeping site, with the wake card.
const link = LinkMetaData.fromJson({ title: "Fares", url: "https://fares.example.test/x", desc: "Fares" });

beforeEach(() => {
  calls.opened = 0;
  calls.woken = 0;
  // Only Date is faked. Real timers and promises keep running, so awaiting act still settles.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(1_000_000);
  renderWithStore(signedInStore([]), <ChatSiteCardBody sessionId="t1" link={link} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const card = () => screen.getByTestId("chat-site-card");

describe("the site card in chat", () => {
  it("draws the site row with the status pill and the 30 x 30 tile", () => {
    expect([
      card().dataset.status,
      screen.getByTestId("status-pill").textContent,
      (screen.getByTestId("site-thumbnail").firstElementChild as HTMLElement).style.width,
    ]).toEqual(["sleeping", expect.stringContaining("Sleeping"), "30px"]);
  });

  // The tap at 1,000,500 is past the 200 ms window and is refused only because the first opening
  // is pending. Once that ends, a tap at the same instant works, so the refused tap did not
  // restart the window. From there 1,000,699 is 199 ms later and ignored, while 1,000,700 is
  // exactly 200 ms later and accepted.
  it("ignores a tap while the previous opening runs, and one within 200 ms of the last", async () => {
    await act(async () => fireEvent.click(card()));
    vi.setSystemTime(1_000_500);
    await act(async () => fireEvent.click(card()));
    expect(calls.opened).toBe(1);
    await act(async () => calls.finishOpen());
    await act(async () => fireEvent.click(card()));
    expect(calls.opened).toBe(2);
    await act(async () => calls.finishOpen());
    vi.setSystemTime(1_000_699);
    await act(async () => fireEvent.click(card()));
    expect(calls.opened).toBe(2);
    vi.setSystemTime(1_000_700);
    await act(async () => fireEvent.click(card()));
    expect(calls.opened).toBe(3);
  });

  // Both clicks fall in one act call, before the card redraws, so a guard based on rendered state
  // alone would let the second through. The zero for openings shows that the button's clicks do
  // not reach the card.
  it("wakes once for two taps, and stays waking when the wake ends", async () => {
    const wake = screen.getByTestId("site-wake");
    await act(async () => {
      fireEvent.click(wake);
      fireEvent.click(wake);
    });
    await act(async () => calls.finishWake());
    expect([calls.woken, calls.opened, card().textContent?.includes("waking up")]).toEqual([1, 0, true]);
  });

  it("opens the site from a tap on its notice, not from its button", async () => {
    await act(async () => fireEvent.click(screen.getByTestId("site-wake")));
    expect(calls.opened).toBe(0);
    await act(async () => fireEvent.click(screen.getByTestId("site-notice")));
    expect(calls.opened).toBe(1);
  });
});
