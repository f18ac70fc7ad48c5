// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OverlayTestScope } from "../../design/overlay/overlay-test-scope";
import { registerWebClipboard } from "../../kit/clipboard/clipboard-test-kit";
import { ShareDestinationSheet } from "./share-destination-sheet";

vi.mock("lottie-web/build/player/lottie_light", () => ({ default: { loadAnimation: () => ({ destroy() {} }) } }));

// The components copy through the registered clipboard; the browser's twin reads the stubbed navigator.
beforeEach(registerWebClipboard);

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function tap() {
  render(
    <OverlayTestScope>
      <ShareDestinationSheet url="https://a.app" title="A" />
    </OverlayTestScope>,
  );
  return act(async () => fireEvent.click(screen.getByTestId("share-copy-link")));
}

describe("ShareDestinationSheet", () => {
  it("hands the link to the platform share sheet when there is one", async () => {
    const share = vi.fn(async () => {});
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { share, clipboard: { writeText } });
    await tap();
    expect(share).toHaveBeenCalledWith({ url: "https://a.app", title: "A" });
    expect(writeText).not.toHaveBeenCalled();
  });

  it("copies the link otherwise and says so", async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await tap();
    expect(writeText).toHaveBeenCalledWith("https://a.app");
    expect(screen.getByTestId("share-copy-link").textContent).toBe("Link copied successfully");
  });
});
