/*
 * Checks that the new chat's page shows the Suspense fallback until LocalSessionManager is
 * registered, and then draws itself without the test rendering it again. The route address and the
 * task lookup are mocked, so the lookup's marker text stands for the drawn page.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../core/locator/service-locator";
import { LocalSessionManager } from "../../session/store/local/local-session-manager";

// The page's own first steps only: the task it shows and the lookup of it.
vi.mock("../../navigation/router-context", () => ({ usePageEntry: () => undefined }));
vi.mock("./page/chat-page-route-address", () => ({ useNewChatAddress: () => {} }));
vi.mock("./page/task-lookup", () => ({
  useTaskLookup: (sessionId: string) => ({ lookup: "missing", askAgain: () => {}, sessionId }),
  ChatTaskLookupView: () => <p data-testid="lookup">looked up</p>,
}));

/**
 * Imported after the mocks are declared, so the page picks up the mocked modules.
 */
const { ChatPage } = await import("./chat-page");

// Clears the registration, which would otherwise outlive the test.
afterEach(() => serviceLocator.reset());

describe("the new chat's page drawn before the task side is in", () => {
  it("waits for it, then draws the new chat", async () => {
    await act(async () => {
      render(
        <Suspense fallback={<p data-testid="waiting">waiting</p>}>
          <ChatPage />
        </Suspense>,
      );
    });
    expect(screen.getByTestId("waiting")).toBeTruthy();
    const local = { getOrCreateLocalSessionId: () => "local-1" } as unknown as LocalSessionManager;
    // The registration is the only thing that changes between the two checks, so it is what ends
    // the wait.
    await act(async () => serviceLocator.registerSingleton(LocalSessionManager, local));
    expect(screen.getByTestId("lookup")).toBeTruthy();
  });
});
