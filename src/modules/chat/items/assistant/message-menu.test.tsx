/*
 * Checks that the select-text menu entry opens the selection sheet with both the raw text and a
 * markdown element. The sheet is replaced by a recorder, so the element's type and props are
 * inspected without rendering.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { ChatMarkdown } from "../../../../kit/markdown/view/chat-markdown";
import { MarkdownScene } from "../../../../kit/markdown/view/markdown-scene";
import type { AppLocalizations } from "../../../../l10n/app-localizations";
import { selectTextItem } from "./message-menu";

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses must be hoisted too.
 */
const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock("../../../../design/small-views/text-selection-sheet", () => ({
  showTextSelectionSheet: (...args: unknown[]) => {
    opened.push(args);
    return Promise.resolve();
  },
}));

describe("selectTextItem", () => {
  it("opens the selection sheet with the message drawn as markdown in the selection scene", () => {
    // Only `selectText` is read on this path, hence the partial texts object.
    selectTextItem({ selectText: "Select text" } as AppLocalizations, "**bold** and *more*").onTap();
    const [text, body] = opened[0];
    expect(text).toBe("**bold** and *more*");
    expect(isValidElement(body)).toBe(true);
    const element = body as ReactElement<{ text: string; scene: MarkdownScene; baseStyle: { fontSize: number } }>;
    expect(element.type).toBe(ChatMarkdown);
    expect([element.props.text, element.props.scene, element.props.baseStyle.fontSize]).toEqual([
      "**bold** and *more*",
      MarkdownScene.textSelection,
      16,
    ]);
  });
});
