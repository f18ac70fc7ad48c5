// @vitest-environment happy-dom
import { act, cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { MarkdownNode } from "../parse/markdown-node";
import { parseChatMarkdown } from "../parse/parse-chat-markdown";
import { parseInBackground } from "../parse/parse-in-background";
import { BackgroundMarkdownView } from "./background-markdown-view";
import { MarkdownScene } from "./markdown-scene";
import { renderInApp } from "./markdown-test-kit";

vi.mock("../parse/parse-in-background", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../parse/parse-in-background")>();
  return { parseInBackground: vi.fn(actual.parseInBackground) };
});

afterEach(() => {
  cleanup();
  vi.mocked(parseInBackground).mockClear();
});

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

  it("parses a text once it is not blank, and the same text only once", async () => {
    const view = (text: string) => <BackgroundMarkdownView text={text} scene={MarkdownScene.attachmentDetail} />;
    const { container, rerender } = renderInApp(view("  "));
    await settle();
    const parsed = () => vi.mocked(parseInBackground).mock.calls.map(([text]) => text);
    expect(parsed()).toEqual([]);
    rerender(view("# Now"));
    await settle();
    rerender(view("# Now"));
    await settle();
    expect([parsed(), container.querySelector("h1")?.textContent]).toEqual([["# Now"], "Now"]);
  });

  it("shows nothing while a newer text is parsing, not the older text's blocks", async () => {
    const view = (text: string) => <BackgroundMarkdownView text={text} scene={MarkdownScene.attachmentDetail} />;
    const { container, rerender } = renderInApp(view("# Old"));
    await act(() => vi.mocked(parseInBackground).mock.results[0].value);
    expect(container.querySelector("h1")?.textContent).toBe("Old");
    let finish: (nodes: MarkdownNode[]) => void = () => {};
    vi.mocked(parseInBackground).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    rerender(view("# New"));
    expect(container.querySelector('[data-testid="chat-markdown"]')).toBeNull();
    await act(async () => finish(parseChatMarkdown("# New")));
    expect(container.querySelector("h1")?.textContent).toBe("New");
  });
});
