import { cleanup, screen } from "@testing-library/react";
import hljs from "highlight.js/lib/core";
import { afterEach, expect, it, vi } from "vitest";
import { commonLanguages } from "../code/common-highlighter";
import { ChatMarkdown } from "./chat-markdown";
import { renderInApp } from "./markdown-test-kit";

afterEach(cleanup);

// The grammars stay in memory once built: a page that shows no markdown builds none.
it("builds no grammar until markdown is shown, then the common set without a code block", async () => {
  expect(hljs.listLanguages()).toEqual([]);
  renderInApp(<ChatMarkdown text="Plain words, no code." />);
  expect(screen.getByText("Plain words, no code.")).toBeTruthy();
  await vi.waitFor(() => expect(hljs.listLanguages()).toHaveLength(commonLanguages.length));
});
