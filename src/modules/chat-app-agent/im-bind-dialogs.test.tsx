// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { overlayHost } from "../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../design/overlay/overlay-test-scope";
import { IMPlatform } from "../../navigation/im-platform";
import { showImBindConfirmDialog } from "./im-bind-dialogs";

// Stubs the lottie player: loadAnimation draws nothing and hands back an object with only destroy,
// so code under test that calls another method of the animation fails until the stub gains it.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

beforeEach(() => {
  resetAppStoreForTests();
  render(<OverlayTestScope />);
});
afterEach(() => {
  // Runs before cleanup, while the scope from beforeEach is still mounted, and inside act so that
  // the updates it causes are applied at once.
  act(() => overlayHost.resetForTests());
  cleanup();
});

function openConfirm(onConfirm: () => Promise<boolean>) {
  act(() => {
    void showImBindConfirmDialog({
      platform: IMPlatform.telegram,
      email: "mira@example.invalid",
      chatAccount: "tg-1",
      onConfirm,
    });
  });
}
const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

describe("the binding confirmation", () => {
  it("binds once however often it is pressed, and cross-fades into the one success content", async () => {
    // The promise below hands its resolver to finish, so the test decides when the binding ends;
    // until then confirm stays suspended at its await.
    let finish: (bound: boolean) => void = () => {};
    const onConfirm = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    openConfirm(onConfirm);
    expect(screen.getByTestId("im-bind-confirm").textContent).toContain(
      "Your Orvik account (mira@example.invalid) will be linked with Telegram account (tg-1).",
    );
    // Each press has its own act, so the loading state is already rendered at the second one. The
    // count of one therefore covers the disabled button and the running guard together, without
    // telling them apart.
    press("im-bind-confirm-button");
    press("im-bind-confirm-button");
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // closest starts at the element itself, so the check holds whether the disabled mark sits on
    // the test id's element or on one around it.
    expect(
      (screen.getByTestId("im-bind-cancel") as HTMLButtonElement).closest("[aria-disabled='true'],[disabled]"),
    ).not.toBeNull();
    // The async act also runs what follows the await in confirm, so the success content is
    // rendered before the queries below.
    await act(async () => finish(true));
    expect(screen.getAllByTestId("im-bind-success")).toHaveLength(1);
    // The confirmation fades out under the arriving success content, keyed apart.
    const leaving = screen.getByTestId("im-bind-confirm").closest("[data-switcher-key]");
    const arriving = screen.getByTestId("im-bind-success").closest("[data-switcher-key]");
    expect([leaving?.getAttribute("data-switcher-key"), leaving?.hasAttribute("data-leaving")]).toEqual([
      "confirm",
      true,
    ]);
    expect([arriving?.getAttribute("data-switcher-key"), arriving?.hasAttribute("data-leaving")]).toEqual([
      "success",
      false,
    ]);
  });

  it("a refused binding gives the confirmation back, ready to press again", async () => {
    const onConfirm = vi.fn(async () => false);
    openConfirm(onConfirm);
    press("im-bind-confirm-button");
    // An empty async act lets the already resolved promise settle, which takes loading back to
    // false before the next press.
    await act(async () => {});
    expect(screen.queryByTestId("im-bind-success")).toBeNull();
    press("im-bind-confirm-button");
    await act(async () => {});
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });
});
