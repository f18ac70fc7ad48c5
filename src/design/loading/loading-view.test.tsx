// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tokenColor } from "../theme/token-color";
import { LoadingView } from "./loading-view";

// LottieView turns the rejected load into a logged warning, so the render itself still succeeds.
beforeEach(() => {
  // No animation file here: the box and its layout are checked without the player.
  vi.stubGlobal("fetch", () => Promise.reject(new Error("offline")));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("LoadingView", () => {
  it.each([
    ["", 1, null],
    ["Signing in", 3, tokenColor("colorTextOnMedia")],
  ])("with the message %j holds the animation, 20 by 20, and %i child(ren)", (message, children, textColor) => {
    render(<LoadingView message={message} />);
    const box = screen.getByTestId("loading-view");
    const animation = box.querySelector<HTMLElement>('[data-lottie="assets/lottie/loading.json"]');
    // A message gives three children: the animation, the div after it and the text. LottieView
    // gets only a height of 20 and uses it as the width too.
    expect([animation?.style.width, animation?.style.height, box.children.length]).toEqual(["20px", "20px", children]);
    // `getByText` throws when nothing matches, so an empty message is not looked up and its colour
    // compares as null.
    const text = message === "" ? null : screen.getByText(message);
    expect(text?.style.color ?? null).toBe(textColor);
  });
});
