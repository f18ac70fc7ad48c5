// @vitest-environment happy-dom
import { act, cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { BackgroundMarkdownView } from "./background-markdown-view";
import { MarkdownScene } from "./markdown-scene";
import { renderInApp } from "./markdown-test-kit";

afterEach(cleanup);

const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

describe("BackgroundMarkdownView", () => {
  it("a blank text shows nothing", async () => {
    const { container } = renderInApp(<BackgroundMarkdownView text="   " scene={MarkdownScene.attachmentDetail} />);
    await settle();
    expect(container.querySelector('[data-testid="chat-markdown"]')).toBeNull();
  });

  it("shows the latest text once its parse is done", async () => {
    const { container, rerender } = renderInApp(
      <BackgroundMarkdownView text="# One" scene={MarkdownScene.attachmentDetail} />,
    );
    expect(container.querySelector("h1")).toBeNull();
    rerender(<BackgroundMarkdownView text="# Two" scene={MarkdownScene.attachmentDetail} />);
    await settle();
    expect(container.querySelector("h1")?.textContent).toBe("Two");
  });
});
