/*
 * Checks the two decisions about computer steps: which pane a tool result gets, and whether a
 * content is that of the newest step. The contents come from the real create calls, so the
 * instance checks under test see genuine objects.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { ToolUseDetailContent } from "../../events/payloads/tools/tool-use-detail";
import { MediaViewerContentType, TerminalAction, TextEditorAction } from "../../events/protocol";
import { type ComputerStep, computerPaneChoice, isLatestComputerStep } from "./computer-pane-kind";

/**
 * Makes a new object on each call, so two contents with the same address can be equal without
 * being identical.
 */
const browser = (url: string) => ToolUseDetailContent.browser.create({ url, screenshot: "" });
/**
 * The type name goes through the parser, so "hologram" arrives as a value the pane choice must
 * turn into the empty pane. The capture is stopped in `finally`, so a throw cannot leave it
 * running for later tests.
 */
const media = (type: string) => {
  const logs = captureLogs();
  try {
    return ToolUseDetailContent.mediaViewer.create({ type: MediaViewerContentType.fromJson(type) });
  } finally {
    logs.stop();
  }
};

describe("the pane of a step", () => {
  it.each<[string, ToolUseDetailContent | undefined, string]>([
    ["a web page extract", ToolUseDetailContent.webpageExtract.create({}), "webpageExtract"],
    ["an image search", ToolUseDetailContent.searchImage.create({ query: "q" }), "imageSearch"],
    ["an image", media("image"), "media"],
    ["a media type this client does not know", media("hologram"), "empty"],
    ["an editor", ToolUseDetailContent.textEditor.create({ action: TextEditorAction.fromJson("read") }), "editor"],
    ["a search", ToolUseDetailContent.search.create({ results: [] }), "search"],
    ["a terminal", ToolUseDetailContent.terminal.create({ action: TerminalAction.fromJson("execute") }), "terminal"],
    ["a browser", browser("https://a.example"), "browser"],
    ["no result", undefined, "empty"],
  ])("%s gets the %s pane", (_name, content, kind) => {
    expect(computerPaneChoice(content).kind).toBe(kind);
  });
});

describe("isLatestComputerStep", () => {
  // The question reads only the step's result; the rest of the tool event does not matter to it.
  const step = (id: string, content: ToolUseDetailContent) =>
    ({ id, brief: id, timestamp: 1, event: { detailContent: content } }) as unknown as ComputerStep;

  // The first two rows share one list whose last step holds "y": a fresh "y" is no identical
  // object and gives true through `equals`, while "x" gives false although an older step has it.
  it.each<[string, ComputerStep[], ToolUseDetailContent, boolean]>([
    ["the newest step's content, by value", [step("a", browser("x")), step("b", browser("y"))], browser("y"), true],
    ["an older step's content", [step("a", browser("x")), step("b", browser("y"))], browser("x"), false],
    ["no steps at all", [], browser("x"), false],
  ])("%s", (_name, steps, content, latest) => {
    expect(isLatestComputerStep(steps, content)).toBe(latest);
  });
});
