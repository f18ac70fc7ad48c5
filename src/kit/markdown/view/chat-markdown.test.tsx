// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { whenFormulasTypeset } from "../builders/latex-formula";
import { ChatMarkdown } from "./chat-markdown";
import { MarkdownScene } from "./markdown-scene";
import { renderInApp } from "./markdown-test-kit";

afterEach(cleanup);
// A formula starts loading the typesetter; it must arrive before the test environment goes.
afterAll(() => whenFormulasTypeset());

/**
 * Renders through the full app wrapper and returns the container to query. The session and queries
 * are fixed, so the cases differ only in text, scene and brightness.
 */
const show = (text: string, scene: MarkdownScene = MarkdownScene.chatMessage, brightness: "light" | "dark" = "light") =>
  renderInApp(
    <ChatMarkdown text={text} scene={scene} citationSessionId="s1" searchQueries={["cats", ""]} />,
    brightness,
  ).container;

/**
 * Relies on the list markup: each item is marked data-md="li" and its marker is the first child
 * span, ahead of the content.
 */
const bullets = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-md="li"] > span:first-child')].map((s) => s.textContent);

describe("ChatMarkdown", () => {
  // Markers come from the list's start plus the item's place, not from the number written on each
  // line: "1." twice still counts 1, 2, while a list opening with 3 goes on to 4.
  it.each([
    ["3. a\n4. b", ["3.", "4."]],
    ["1. a\n1. b", ["1.", "2."]],
    ["- a\n- b", ["•", "•"]],
  ])("list %j numbers its items %j", (text, expected) => {
    expect(bullets(show(text))).toEqual(expected);
  });

  // Only the block at index 0 is rendered as first, which sets its top padding to 0; the later h1
  // takes the sheet's padding unchanged.
  it("a heading that opens the text has no top gap; the same heading later keeps its 24", () => {
    const root = show("# First\n\ntext\n\n# Later");
    const [first, later] = [...root.querySelectorAll("h1")] as HTMLElement[];
    expect([first.style.padding, later.style.padding]).toEqual(["0px", "24px 0px 0px"]);
  });

  // The line count decides, not the fence: one fenced line is drawn like a backticked word, and
  // the block frame appears from two lines on.
  it.each([
    ["a backticked word", "say `word` now", 1, 0],
    ["a fence of one line", "```js\nlet a = 1;\n```", 1, 0],
    ["a fence of two lines", "```js\nlet a;\nlet b;\n```", 0, 1],
  ])("%s renders as %i inline code and %i code block", (_name, text, inline, blocks) => {
    const root = show(text);
    expect([
      root.querySelectorAll('[data-testid="inline-code"]').length,
      root.querySelectorAll('[data-testid="code-block"]').length,
    ]).toEqual([inline, blocks]);
  });

  it("a tab in a code block shows as eight spaces", () => {
    expect(show("```\na\n\tb\n```").querySelector('[data-testid="code-highlight"]')?.textContent).toBe(
      "a\n        b\n",
    );
  });

  // The copy bar and the long-press menu are both switched by codeCopyEnabled for the scene, so
  // the two counts must agree in each row.
  it.each([
    [MarkdownScene.chatMessage, 1],
    [MarkdownScene.textSelection, 0],
    [MarkdownScene.notificationUpdateDetail, 0],
    [MarkdownScene.teamNotification, 0],
  ])("in %s a code block shows %i copy bars", (scene, bars) => {
    const root = show("```\na\nb\n```", scene);
    expect([
      root.querySelectorAll('[data-testid="code-copy-bar"]').length,
      root.querySelectorAll('[data-testid="long-press-menu"]').length,
    ]).toEqual([bars, bars]);
  });

  it("in dark mode a code block's background is Atom One Dark's", () => {
    const frame = show("```\na\nb\n```", MarkdownScene.chatMessage, "dark").querySelector(
      '[data-testid="code-block-frame"]',
    ) as HTMLElement;
    // A style may read back as hex or as rgb, so both spellings of the one colour pass: 28, 2C and
    // 34 in hex are 40, 44 and 52.
    expect(frame.style.background.toUpperCase()).toMatch(/#282C34|RGB\(40, 44, 52\)/);
  });

  // The suffix counts the sources beyond the one named: 3 gives +2, while 1 leaves none to add. A
  // count that is not a number drops the suffix, and without a title there is no chip, so the
  // optional chain yields undefined.
  it.each([
    ['<webCitation title="Cats" count="3"></webCitation>', "Cats+2"],
    ['<webCitation title="Cats" count="1"></webCitation>', "Cats"],
    ['<webCitation title="Cats" count="many"></webCitation>', "Cats"],
    ['<webCitation count="3"></webCitation>', undefined],
  ])("citation %s reads %s", (text, chip) => {
    expect(show(text).querySelector('[data-testid="web-citation-chip"]')?.textContent).toBe(chip);
  });

  // The url decides whether the chip can be pressed, a button with one and a plain span without.
  // The query is its label, so a url alone draws no chip.
  it.each([
    ['<webSource query="cats"></webSource>', "cats", "SPAN"],
    ['<webSource query="cats" url="https://x.test"></webSource>', "cats", "BUTTON"],
    ['<webSource url="https://x.test"></webSource>', undefined, undefined],
  ])("web source %s shows %s in a %s", (text, query, element) => {
    const chip = show(text).querySelector('[data-testid="web-source-chip"]');
    expect([chip?.textContent, chip?.tagName]).toEqual([query, element]);
  });

  it("draws the app's tags: reference badge, notice icons and the generation dot", () => {
    const root = show("<Ref>2</Ref> <Error>x</Error> <Warning>w</Warning> <Info>i</Info><Generate></Generate>");
    const ids = [...root.querySelectorAll("[data-testid]")].map((e) => e.getAttribute("data-testid"));
    // arrayContaining allows other test ids in the page, such as the view's own wrapper, and
    // ignores order.
    expect(ids).toEqual(
      expect.arrayContaining(["ref-badge", "error-icon", "notice-icon-Warning", "notice-icon-Info", "generating-dot"]),
    );
    expect(root.querySelector('[data-testid="ref-badge"]')?.textContent).toBe("2");
    // The words inside Warning and Info must not show, as the icon stands in for them; the word
    // boundaries keep letters inside longer words from matching.
    expect(root.textContent).not.toMatch(/\bw\b|\bi\b/);
  });

  it.each([
    ["ref-badge", "<Ref>12</Ref>", { minWidth: "16px", height: "16px", padding: "", borderRadius: "8px" }],
    [
      "generating-dot",
      "a<Generate></Generate>",
      { width: "8px", height: "8px", marginInlineStart: "", borderRadius: "4px" },
    ],
  ])("%s keeps its own box and nothing around it", (id, text, box) => {
    const el = show(text).querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const style = el?.style as unknown as Record<string, string>;
    // An unset property reads as "", so the "" entries for padding and margin assert that the
    // element adds none. If the element were not found, every value would be "" and the sizes
    // would fail.
    expect(Object.fromEntries(Object.keys(box).map((k) => [k, style?.[k] ?? ""]))).toEqual(box);
  });

  it.each([
    ["shell variables", "echo $PATH:$HOME"],
    ["TeX between single signs", "so $x^2$ here"],
    ["TeX between double signs", "$$\\sum x$$"],
  ])("%s between dollar signs show as written, not typeset", (_name, text) => {
    const root = show(text);
    // Comparing the whole text proves that the dollar signs themselves survive, which a search for
    // the formula alone would not.
    expect([root.textContent, root.querySelectorAll('[data-testid^="latex"], .katex').length]).toEqual([text, 0]);
  });

  // No session Zz9 exists in the store, so the link is drawn without the markdown-link test id.
  // The click comes before the check, so a handler that threw or changed the page would show.
  it("a session link to a task that is not in the list is underlined text that does nothing", () => {
    const root = show("open [the task](#sessionId:Zz9)");
    const link = screen.getByText("the task");
    fireEvent.click(link);
    expect([link.style.textDecorationLine, root.querySelector('[data-testid="markdown-link"]')]).toEqual([
      "underline",
      null,
    ]);
  });

  // The checked state is read from data-checked, since the mark is a drawn span and not a form
  // input.
  it("a task list draws checkboxes in place of bullets", () => {
    const marks = [...show("- [x] a\n- [ ] b").querySelectorAll('[data-testid="task-checkbox"]')].map((c) =>
      c.getAttribute("data-checked"),
    );
    expect(marks).toEqual(["true", "false"]);
  });

  // The data: address is turned down by the view itself, so its error box is there on the first
  // render; the http one reaches the network image whatever becomes of its loading.
  it("an image that is not a web address shows the error box; a web one goes through the image view", () => {
    const root = show("![a](data:image/png;base64,AAAA) ![b](http://127.0.0.1:9/b.png#100x50)");
    expect(root.querySelectorAll('[data-testid="markdown-image-error"]').length).toBe(1);
    expect(root.querySelectorAll('[data-testid="network-app-image"]').length).toBe(1);
  });

  it("an image that cannot be shown stands as the shared image placeholder; a loading one spins", () => {
    const root = show("![a](data:image/png;base64,AAAA) ![b](http://127.0.0.1:9/b.png)");
    // Counts placeholders nested in the given box, so one drawn elsewhere on the page is not
    // mistaken for it.
    const inside = (box: string) =>
      root.querySelectorAll(`[data-testid="${box}"] [data-testid="image-placeholder"]`).length;
    expect([inside("markdown-image-error"), inside("markdown-image-loading")]).toEqual([1, 0]);
  });

  it("raw HTML and hostile links render as text and links without an address", () => {
    const root = show('<img src=x onerror="alert(1)"> <script>alert(2)</script> [x](javascript:alert(3))');
    const link = root.querySelector('[data-testid="markdown-link"]');
    // The link keeps its target in data-href, which the [href] selector does not match, so 0 means
    // the browser itself has no address to follow.
    expect([root.querySelectorAll("img, script, a, [href]").length, link?.textContent]).toEqual([0, "x"]);
    expect(root.textContent).toContain("<script>alert(2)</script>");
  });

  it("an empty text draws nothing", () => {
    // An empty text parses to no nodes, and the view then returns null, leaving out even its
    // wrapper.
    expect(show("").querySelector('[data-testid="chat-markdown"]')).toBeNull();
  });
});
