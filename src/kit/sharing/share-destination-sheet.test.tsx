// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OutsideAppOpenerToken, ShareSheetToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { overlayHost } from "../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../design/overlay/overlay-test-scope";
import { UIUtil } from "../../design/overlay/ui-util";
import { registerWebClipboard } from "../clipboard/clipboard-test-kit";
import { ShareDestinationSheet } from "./share-destination-sheet";

// Vitest hoists this call above the imports, so any module that loads the player gets the stub.
// Its animations offer nothing but destroy.
vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

// The components copy through the registered clipboard; the browser's twin reads the stubbed navigator.
beforeEach(() => {
  registerWebClipboard();
  UIUtil.create(overlayHost);
});

// Components are unmounted first, while the services and the overlay they were rendered with are
// still in place. Emptying the locator then keeps one case's share sheet or opener from reaching
// the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  serviceLocator.reset();
  UIUtil.resetForTests();
});

/**
 * Renders a sheet with a link and the title "A", taps one destination and returns the onShared
 * spy. The spy is new on each call, so its count belongs to that tap alone. The async act lets the
 * promises started by the tap settle before the caller asserts.
 */
async function tap(testId: string) {
  const onShared = vi.fn();
  render(
    <OverlayTestScope>
      <ShareDestinationSheet url="https://a.app/share/x" title="A" onShared={onShared} />
    </OverlayTestScope>,
  );
  await act(async () => fireEvent.click(screen.getByTestId(testId)));
  return onShared;
}

describe("ShareDestinationSheet", () => {
  it("shows the seven destinations in order", () => {
    render(
      <OverlayTestScope>
        <ShareDestinationSheet url="https://a.app" />
      </OverlayTestScope>,
    );
    // querySelectorAll answers in document order, so the list of ids is the order on screen. It
    // covers every test id inside the row, so one added within a button would also appear here.
    const ids = [...screen.getByTestId("share-destinations").querySelectorAll("[data-testid]")].map((e) =>
      e.getAttribute("data-testid"),
    );
    expect(ids).toEqual([
      "share-copyLink",
      "share-systemShare",
      "share-whatsApp",
      "share-x",
      "share-linkedIn",
      "share-facebook",
      "share-reddit",
    ]);
  });

  it("draws a mark of its own on each social circle, and none on the app's two", () => {
    render(
      <OverlayTestScope>
        <ShareDestinationSheet url="https://a.app" />
      </OverlayTestScope>,
    );
    // A circle without a marked svg yields undefined from the optional chain, which ?? turns into
    // null for the comparison.
    const marks = ["copyLink", "systemShare", "whatsApp", "x", "linkedIn", "facebook", "reddit"].map(
      (name) => screen.getByTestId(`share-${name}`).querySelector("svg[data-mark]")?.getAttribute("data-mark") ?? null,
    );
    expect(marks).toEqual([null, null, "whatsApp", "x", "linkedIn", "facebook", "reddit"]);
  });

  it("draws the platform share sheet's circle with the app's share picture", () => {
    render(
      <OverlayTestScope>
        <ShareDestinationSheet url="https://a.app" />
      </OverlayTestScope>,
    );
    expect(screen.getByTestId("share-systemShare").innerHTML).toContain("assets/share_and_collaborate.svg");
  });

  it("copies the link and then reports the share as done", async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    const onShared = await tap("share-copyLink");
    // The title given to the sheet is not part of what is copied.
    expect(writeText).toHaveBeenCalledWith("https://a.app/share/x");
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  it("hands the link alone to the platform share sheet", async () => {
    // Answers false, as for a sheet closed without a choice; the result is dropped on the way, so
    // the tap still ends in onShared.
    const shareText = vi.fn(async () => false);
    serviceLocator.registerSingleton(ShareSheetToken, { shareText, shareFile: async () => false });
    const onShared = await tap("share-systemShare");
    expect(shareText).toHaveBeenCalledWith("https://a.app/share/x");
    // A dismissed sheet still counts.
    expect(onShared).toHaveBeenCalledTimes(1);
  });

  it("opens a platform's https share page with the title and the link encoded; a refusal is not a share", async () => {
    const open = vi.fn(async (_url: string) => true);
    serviceLocator.registerSingleton(OutsideAppOpenerToken, { open });
    const onShared = await tap("share-whatsApp");
    // The title "A" and the link are joined by a line break before encoding, so the break travels
    // as %0A inside the text parameter.
    expect(open).toHaveBeenCalledWith(`https://wa.me/?text=${encodeURIComponent("A\nhttps://a.app/share/x")}`);
    expect(onShared).toHaveBeenCalledTimes(1);
    // Without this the first sheet would stay in the document and looking up a button by its test
    // id would find two.
    cleanup();
    // A false answer makes openSocialShare throw; shareToDestination catches that and returns
    // false, so onShared isn't called.
    open.mockResolvedValue(false);
    const refused = await tap("share-reddit");
    expect(refused).not.toHaveBeenCalled();
  });
});
