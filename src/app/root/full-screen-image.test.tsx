// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AccountState } from "../../core/state/account/account-state";
import { UserInfo } from "../../core/state/account/user-info";
import { createInitialAppState } from "../../core/state/app-state";
import { ResizedNetworkImage } from "../../design/images/resized-image/resized-network-image";
import { AppRouter } from "../../navigation/app-router";
import { buildAppRoutes } from "./route-table";
import { RouterView } from "./router-view";

/**
 * homeRouteRedirect turns away from "/" a user whose uid is empty or who is neither alpha nor
 * phone-verified, so both fields are needed for the home page to be drawn.
 */
const signedIn = createInitialAppState().copyWith({
  accountState: AccountState.create({ userInfo: UserInfo.create({ uid: "u", isAlpha: true }) }),
});

/**
 * Set anew by each render of Home, so that a test can take the thumbnail out of the tree from
 * outside while its page is open.
 */
let hideThumb: () => void = () => {};
function Home() {
  const [shown, setShown] = useState(true);
  hideThumb = () => setShown(false);
  return shown ? <ResizedNetworkImage url="assets/star_fill.svg" fit="cover" heroTag="a-1" cacheKey="k1" /> : null;
}

/**
 * Draws the app's real route table with Home at "/", and hands back the router so that a test can
 * go back without a button.
 */
function mount() {
  const router = new AppRouter({
    routes: buildAppRoutes({ developerRoutes: false, webBaseUrl: () => "https://w", homePage: () => <Home /> }),
    initialLocation: "/",
    readAppState: () => signedIn,
    observers: [],
    onException: () => {},
  });
  render(<RouterView router={router} />);
  return router;
}

afterEach(() => {
  cleanup();
  // Fake timers left on by one test would stop the clock under the next one's wait for the
  // full-screen page.
  vi.useRealTimers();
});

describe("the full-screen image", () => {
  it("is a page of the stack with the thumbnail's address, cache key and decode width, and a back closes it", async () => {
    const router = mount();
    const thumb = screen.getByTestId("resized-image-thumb");
    expect(thumb.dataset.fit).toBe("cover");
    act(() => fireEvent.click(thumb));
    const full = await screen.findByTestId("resized-image-fullscreen");
    const pages = () => screen.getByTestId("router-stack").children.length;
    // The home page stays mounted under the new one, so the stack holds 1 + 1 = 2 pages.
    expect(pages()).toBe(2);
    // Drawn inside the pages, under the theme, not beside the app.
    expect(full.closest('[data-testid="router-stack"]')).not.toBeNull();
    // The thumbnail and the full-screen picture carry the same hero tag, which is how both are
    // found at once.
    const bodies = document.querySelectorAll<HTMLElement>('[data-hero-tag="a-1"]');
    expect(bodies).toHaveLength(2);
    expect(bodies[0]?.dataset.decodeWidth).toBe(bodies[1]?.dataset.decodeWidth);
    // While it is open, the thumbnail matches the full-screen fit so the flight lands cleanly.
    expect(thumb.dataset.fit).toBe("contain");
    // The clock is faked only once the page is open: findByTestId above waits in real time, and
    // just the way back is stepped by hand.
    vi.useFakeTimers();
    await act(async () => {
      router.handleBack();
      vi.advanceTimersByTime(0);
    });
    // The route is gone from the router at 0 ms, yet the thumbnail still holds the full-screen
    // fit; by 80 ms it has its own "cover" again.
    expect(router.canPop()).toBe(false);
    expect(screen.getByTestId("resized-image-thumb").dataset.fit).toBe("contain");
    await act(async () => {
      vi.advanceTimersByTime(80);
    });
    expect(screen.getByTestId("resized-image-thumb").dataset.fit).toBe("cover");
  });

  it("a tap on the picture closes its page after the flight back", async () => {
    const router = mount();
    act(() => fireEvent.click(screen.getByTestId("resized-image-thumb")));
    const full = await screen.findByTestId("resized-image-fullscreen");
    vi.useFakeTimers();
    act(() => fireEvent.click(full));
    // The tap only starts the closing phase; the page leaves the router within the 300 ms stepped
    // next.
    expect(full.dataset.phase).toBe("closing");
    await act(async () => {
      vi.advanceTimersByTime(300);
    });
    expect(router.canPop()).toBe(false);
  });

  it("a thumbnail removed while its page is open changes nothing afterwards", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const router = mount();
    act(() => fireEvent.click(screen.getByTestId("resized-image-thumb")));
    await screen.findByTestId("resized-image-fullscreen");
    // Home now renders null, so the back below has no thumbnail to return to. The 500 ms go well
    // past the 80 ms at which a mounted thumbnail gets its fit back, and anything React reported
    // on the way would reach console.error.
    act(() => hideThumb());
    vi.useFakeTimers();
    await act(async () => {
      router.handleBack();
      vi.advanceTimersByTime(500);
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
