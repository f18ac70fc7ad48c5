// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AccountState } from "../../core/state/account/account-state";
import { UserInfo } from "../../core/state/account/user-info";
import { createInitialAppState } from "../../core/state/app-state";
import { overlayHost } from "../../design/overlay/overlay-host";
import { OverlayHostView } from "../../design/overlay/overlay-host-view";
import { AppRouter } from "../../navigation/app-router";
import { chatPagePartsLoaded } from "../startup/chat-page-parts.fixture";
import { buildAppRoutes } from "./route-table";
import { RouterView } from "./router-view";
import styles from "./router-view.module.css";

const signedIn = createInitialAppState().copyWith({
  accountState: AccountState.create({ userInfo: UserInfo.create({ uid: "u", isAlpha: true }) }),
});

function mount() {
  const router = new AppRouter({
    routes: buildAppRoutes({ developerRoutes: false, webBaseUrl: () => "https://w", homePage: () => <p>home</p> }),
    initialLocation: "/",
    readAppState: () => signedIn,
    observers: [],
    onException: () => {},
  });
  render(<RouterView router={router} />);
  return router;
}

describe("RouterView", () => {
  // The chat page comes with the parts other features provide it.
  beforeAll(() => chatPagePartsLoaded());
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    cleanup();
  });

  it("a location that cannot be read shows its error instead of a blank page, and back leaves it", () => {
    const router = mount();
    act(() => router.go("/chat/task_details"));
    expect(screen.getByRole("alert").textContent).toContain('Missing required query parameter "session-id".');
    act(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    expect(router.currentLocation).toBe("/chat");
  });

  it("covered pages stay mounted and only the top one shows", () => {
    const router = mount();
    act(() => {
      void router.push("/library");
    });
    const pages = screen.getByTestId("router-stack").children;
    expect([pages.length, pages[0].getAttribute("aria-hidden"), pages[1].getAttribute("aria-hidden")]).toEqual([
      2,
      "true",
      "false",
    ]);
  });

  describe("transitions", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const leavingPage = () => screen.getByTestId("router-stack").querySelector("[data-leaving]");

    it.each([
      ["a pop", "/library", (r: AppRouter) => r.pop(), styles.fadeOut],
      ["the back button", "/library", (r: AppRouter) => r.handleBack(), styles.fadeOut],
      ["a pop of a chat page", "/chat?session-id=s1", (r: AppRouter) => r.pop(), styles.slideOut],
      [
        "a pop of a chat page that came in at once",
        "/chat?session-id=s1&scene=web-dev-workspace",
        (r: AppRouter) => r.pop(),
        styles.slideOut,
      ],
      [
        "a pop of a workspace that slid up",
        "/chat/workspace?from=chat&session-id=s1&animation-type=slide-from-bottom",
        (r: AppRouter) => r.pop(),
        styles.slideDown,
      ],
    ])("%s plays the push backwards over the uncovered page, then drops it", (_, location, back, exit) => {
      const router = mount();
      act(() => {
        void router.push(location);
      });
      act(() => back(router));
      const leaving = leavingPage() as HTMLElement;
      const top = screen.getByTestId("router-stack").querySelector('[data-top="true"]') as HTMLElement;
      expect([
        leaving.classList.contains(exit),
        leaving.hasAttribute("inert"),
        top.getAttribute("aria-hidden"),
        top.className.includes(styles.covered),
      ]).toEqual([true, true, "false", false]);
      act(() => {
        vi.advanceTimersByTime(400);
      });
      expect(leavingPage()).toBeNull();
    });

    it("the popped page leaves as soon as its animation ends and keeps its state until then", () => {
      const router = mount();
      act(() => {
        void router.push("/library");
      });
      const page = screen.getByTestId("router-stack").children[1].firstChild;
      act(() => {
        router.pop();
      });
      expect(leavingPage()?.firstChild).toBe(page);
      act(() => fireEvent.animationEnd(leavingPage() as Element));
      expect(leavingPage()).toBeNull();
    });

    it("a pushed page animates in over the page below, which is covered once it has arrived", () => {
      const router = mount();
      act(() => {
        void router.push("/chat?session-id=s1");
      });
      const [below, top] = Array.from(screen.getByTestId("router-stack").children) as HTMLElement[];
      expect([top.classList.contains(styles.slideIn), below.classList.contains(styles.covered)]).toEqual([true, false]);
      act(() => fireEvent.animationEnd(top));
      expect([top.classList.contains(styles.slideIn), below.classList.contains(styles.covered)]).toEqual([false, true]);
    });

    it("a page uncovered by a pop does not play its own push again", () => {
      const router = mount();
      act(() => {
        void router.push("/library");
      });
      act(() => {
        vi.advanceTimersByTime(400);
        void router.push("/session_search");
      });
      act(() => {
        vi.advanceTimersByTime(400);
        router.pop();
      });
      const library = screen.getByTestId("router-stack").children[1] as HTMLElement;
      expect(library.className).toBe(styles.page);
    });
  });

  it("a page pushed over a sheet is drawn above it; the sheet stays above the page it opened on", () => {
    const router = mount();
    cleanup();
    render(
      <OverlayHostView toastBuilder={() => null} loadingBuilder={() => null}>
        <RouterView router={router} />
      </OverlayHostView>,
    );
    const keys = () => router.entries.map((e) => e.key);
    overlayHost.setPageSource(() => router.top?.key);
    overlayHost.pagesChanged(keys());
    const z = (el: Element | null | undefined) => Number((el as HTMLElement | null)?.style.zIndex || 0);
    try {
      act(() => {
        void overlayHost.show({
          tag: "catalogue",
          kind: "sheet",
          barrierColor: "transparent",
          tapBarrierDismisses: true,
          animation: "slide",
          build: () => <p>catalogue</p>,
        });
      });
      act(() => {
        void router.pushPage(() => <p>detail</p>);
        overlayHost.pagesChanged(keys());
      });
      const pages = screen.getByTestId("router-stack").children;
      const sheet = screen.getByTestId("overlay-barrier");
      expect(z(pages[1])).toBeGreaterThan(z(sheet));
      expect(z(sheet)).toBeGreaterThan(z(pages[0]));
      act(() => {
        router.pop();
        overlayHost.pagesChanged(keys());
      });
      expect(screen.getAllByTestId("overlay-barrier")).toHaveLength(1);
    } finally {
      act(() => overlayHost.resetForTests());
      overlayHost.setPageSource(() => undefined);
    }
  });
});
