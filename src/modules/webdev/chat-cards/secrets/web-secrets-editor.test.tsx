/*
 * Mounts the secrets card on a store with a fake socket and checks what it shows and what can be
 * pressed. `edit` builds a request, `view` renders it for session t1, and `disabled` reads the
 * lock state of the two answer buttons. The tests cover a cancelled request, the hiding of secret
 * values, and the rule that one answer locks both buttons for good. Fake timers let a long wait
 * pass at once, and the service locator is reset around every test.
 */
import { act, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../../core/locator/service-locator";
import { WebDevRequestSecretsDetail } from "../../../../events/payloads/webdev/webdev-payloads";
import { FakeSessionSocket, storeWith } from "../../../../session/store/send/send-test-kit";
import { renderWithStore } from "../../../chat/testing";
import { WebSecretsEditor } from "./web-secrets-editor";

/**
 * The overrides are spread last, so a test can replace any default, such as the variant. The card
 * keys its fold flag by session and action id, so a random id gives each request a flag of its
 * own.
 */
const edit = (json: Record<string, unknown> = {}) =>
  WebDevRequestSecretsDetail.fromJson({
    actionId: `a-${Math.random()}`,
    variant: "edit",
    secrets: [{ key: "API_URL", value: "old-secret", nextValue: "new-secret" }],
    ...json,
  });

describe("WebSecretsEditor", () => {
  let socket: FakeSessionSocket;
  beforeEach(() => {
    vi.useFakeTimers();
    socket = new FakeSessionSocket();
    serviceLocator.reset();
  });
  afterEach(() => {
    serviceLocator.reset();
    vi.useRealTimers();
  });

  const view = (detail: WebDevRequestSecretsDetail) =>
    renderWithStore(
      storeWith([], socket),
      <WebSecretsEditor sessionId="t1" detail={detail} onOpenSettings={() => {}} />,
    );
  // Gives the pair [reject, primary]. Either `aria-disabled` or the native property counts as
  // locked, while a button that is not drawn counts as false, so a vanished button cannot pass for
  // a locked one.
  const disabled = (root: HTMLElement) =>
    ["web-secrets-reject", "web-secrets-primary"].map(
      (id) =>
        root.querySelector(`[data-testid="${id}"]`)?.getAttribute("aria-disabled") === "true" ||
        (root.querySelector(`[data-testid="${id}"]`) as HTMLButtonElement | null)?.disabled === true,
    );

  it("a request the agent cancelled before an answer draws nothing", () => {
    const { container } = view(edit({ variant: "request", cancelled: true }));
    expect(container.querySelector('[data-testid="web-secrets-editor"]')).toBeNull();
  });

  it("shows no secret value in clear, current or proposed", () => {
    const { container } = view(edit());
    expect([container.textContent?.includes("old-secret"), container.textContent?.includes("new-secret")]).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    ["the answer did not go out", "fail" as const],
    ["the agent never updated the card", "ack" as const],
  ])("keeps both buttons locked after an answer when %s", async (_, answer) => {
    socket.answer = answer;
    const { container } = view(edit());
    fireEvent.click(container.querySelector('[data-testid="web-secrets-reject"]') as Element);
    await act(async () => {
      // Two minutes go by inside `act`, so a timer that unlocked the buttons would have fired and
      // been rendered before the check. The count of one sent message also rules out a silent
      // second send.
      await vi.advanceTimersByTimeAsync(120_000);
    });
    expect([socket.sent.length, disabled(container)]).toEqual([1, [true, true]]);
  });

  it("keeps both buttons locked when the agent's update asks again on the same card", () => {
    socket.answer = "ack";
    const first = edit();
    const { container, rerender } = view(first);
    fireEvent.click(container.querySelector('[data-testid="web-secrets-primary"]') as Element);
    // Keeps the action id of the first request and changes only the secrets. The rerender then
    // hands new props to the mounted card, whose local state survives.
    const again = WebDevRequestSecretsDetail.fromJson({
      ...first.toJson(),
      secrets: [{ key: "API_URL", value: "new-secret", nextValue: "newer-secret" }],
    });
    rerender(<WebSecretsEditor sessionId="t1" detail={again} onOpenSettings={() => {}} />);
    expect(disabled(container)).toEqual([true, true]);
  });
});
