/*
 * Pins the exact node trees that parseChatMarkdown returns. Tables of source and tree cover the
 * inline syntaxes and the blocks, and separate cases cover deep nesting, very long text and
 * footnotes. Trees are compared whole, so an extra text node, a missing line break or a changed
 * attribute fails a case.
 */
import { describe, expect, it } from "vitest";
import { elementNode as el, type MarkdownNode, textNode as t } from "./markdown-node";
import { markdownParseLimit, parseChatMarkdown } from "./parse-chat-markdown";

/**
 * Most expected trees are wrapped in a paragraph, since inline content at the top level always
 * sits in one here.
 */
const p = (...children: MarkdownNode[]) => el("p", {}, children);

describe("parseChatMarkdown: the app's syntaxes", () => {
  // Whether children are empty or absent is part of what is checked: a session link has an empty
  // list, "br" has no children key at all, and an empty Generate tag holds one empty text node.
  // Text that stays literal is expected as a single node, because neighbouring pieces of text are
  // joined.
  it.each<[string, string, MarkdownNode[]]>([
    ["a session link", "[Task](#sessionId:Ab12)", [p(el("sessionIdLink", { text: "Task", sessionId: "Ab12" }, []))]],
    [
      "a session id with a dash falls to the ordinary link",
      "[Task](#sessionId:ab-12)",
      [p(el("a", { href: "#sessionId:ab-12" }, [t("Task")]))],
    ],
    ["an empty session link", "[](#sessionId:)", [p(el("sessionIdLink", { text: "", sessionId: "" }, []))]],
    ["a reference tag", "see <Ref>3</Ref>", [p(t("see "), el("Ref", {}, [t("3")]))]],
    ["tags are case-sensitive", "<ref>3</ref>", [p(t("<ref>3</ref>"))]],
    ["an empty generate tag at the end", "typing<Generate></Generate>", [p(t("typing"), el("Generate", {}, [t("")]))]],
    ["a tag does not span lines", "<Info>a\nb</Info>", [p(t("<Info>a"), el("br"), t("b</Info>"))]],
    ["an unclosed tag is text", "<Error>oops", [p(t("<Error>oops"))]],
    [
      "a citation keeps its attribute text as written and drops its content",
      '<webCitation title="A &quot;B&quot;" count="2">ignored</webCitation>',
      [p(el("webCitation", { title: "A &quot;B&quot;", count: "2" }, []))],
    ],
    [
      "a later attribute of the same name wins; content may span lines",
      '<webSource query="a" query="b" url="u">x\ny</webSource>',
      [p(el("webSource", { query: "b", url: "u" }, []))],
    ],
    ["an unclosed citation is text", '<webCitation title="x">', [p(t('<webCitation title="x">'))]],
    ["br without slash", "a<br>b", [p(t("a"), el("br"), t("b"))]],
    ["br with slash", "a<br/>b", [p(t("a"), el("br"), t("b"))]],
    ["br with spaces before the slash", "a<br  />b", [p(t("a"), el("br"), t("b"))]],
    ["a line of only a br is still inline", "<br>", [p(el("br"))]],
    ["one tilde stays literal", "~word~", [p(t("~word~"))]],
    ["two tildes strike through", "~~word~~", [p(el("del", {}, [t("word")]))]],
    ["a soft line break is kept", "one\ntwo", [p(t("one"), el("br"), t("two"))]],
    ["\\r\\n and \\r end lines too", "one\r\ntwo\rthree", [p(t("one"), el("br"), t("two"), el("br"), t("three"))]],
    ["entities stay as written", "a &amp; b", [p(t("a &amp; b"))]],
    ["raw inline HTML is text", "x <script>alert(1)</script>", [p(t("x <script>alert(1)</script>"))]],
    [
      "an HTML block is text",
      '<div onclick="x()">\nhi\n</div>',
      [p(t('<div onclick="x()">'), el("br"), t("hi"), el("br"), t("</div>"))],
    ],
    ["shell variables between dollar signs are text", "$PATH:$HOME", [p(t("$PATH:$HOME"))]],
    ["TeX between single dollar signs is text", "$x^2$ ok", [p(t("$x^2$ ok"))]],
    [
      "TeX between double dollar signs is text",
      "$$\n\\sum x\n$$",
      [p(t("$$"), el("br"), t("\\sum x"), el("br"), t("$$"))],
    ],
    ["prices stay as written", "$5 and $10", [p(t("$5 and $10"))]],
    ["an unclosed pair of dollar signs is text", "$$\n\\sum", [p(t("$$"), el("br"), t("\\sum"))]],
  ])("%s", (_name, source, tree) => {
    expect(parseChatMarkdown(source)).toEqual(tree);
  });
});

describe("parseChatMarkdown: blocks", () => {
  // Items of a tight list hold their text directly, with no paragraph between. The checkbox rows
  // expect "done" without a leading space, as the space belongs to the marker. The closed fence
  // ends in a newline, while the unclosed one ends where its source ends.
  it.each<[string, string, MarkdownNode[]]>([
    [
      "an ordered list keeps its start",
      "3. a\n4. b",
      [el("ol", { start: "3" }, [el("li", {}, [t("a")]), el("li", {}, [t("b")])])],
    ],
    [
      "a task list has checkbox inputs",
      "- [x] done\n- [ ] todo",
      [
        el("ul", {}, [
          el("li", {}, [el("input", { type: "checkbox", checked: "true" }), t("done")]),
          el("li", {}, [el("input", { type: "checkbox" }), t("todo")]),
        ]),
      ],
    ],
    [
      "a fence keeps its language and final newline",
      "```py\nx = 1\n```",
      [el("pre", {}, [el("code", { class: "language-py" }, [t("x = 1\n")])])],
    ],
    [
      "an unclosed fence takes the rest",
      "```js\nlet a",
      [el("pre", {}, [el("code", { class: "language-js" }, [t("let a")])])],
    ],
    ["a rule", "a\n\n---", [p(t("a")), el("hr")]],
    ["a quote", "> q", [el("blockquote", {}, [p(t("q"))])]],
    [
      "an image",
      '![alt](https://x.test/a.png "T")',
      [p(el("img", { src: "https://x.test/a.png", alt: "alt", title: "T" }))],
    ],
    ["a half-written table is a paragraph", "| a | b |\n|--", [p(t("| a | b |"), el("br"), t("|--"))]],
  ])("%s", (_name, source, tree) => {
    expect(parseChatMarkdown(source)).toEqual(tree);
  });

  it("a link destination is kept whatever its scheme: the link policy refuses it at tap time", () => {
    // The destination holds balanced parentheses and must come through whole. The default link
    // check of markdown-it would leave this source as text, so the case fails if that check
    // applies.
    expect(parseChatMarkdown("[x](javascript:alert(1))")).toEqual([
      p(el("a", { href: "javascript:alert(1)" }, [t("x")])),
    ]);
  });
});

describe("parseChatMarkdown: limits", () => {
  // Joins the text of all descendants with nothing between them, so a "br" adds no line break to
  // the result.
  const text = (nodes: readonly MarkdownNode[]): string =>
    nodes.map((n) => (n.type === "text" ? n.text : text(n.children ?? []))).join("");

  it("a list nested 10,000 deep is shown as readable text instead of being cut off", () => {
    // The source is about 20,000 characters, far below the parse limit, so it is the nesting depth
    // alone that brings the fallback to plain text.
    const source = `${"- ".repeat(10_000)}deepest words`;
    const nodes = parseChatMarkdown(source);
    expect(text(nodes)).toContain("deepest words");
  });

  it("a 5 MB answer parses its head as markdown and keeps its tail as plain text", () => {
    const paragraph = "Some **bold** words and more words.\n\n";
    // A paragraph is 37 characters, so 135,136 repeats just pass 5,000,000. The break nearest
    // below the limit of 200,000 is at 199,983, and the text from there on becomes plain pieces.
    const source = `${paragraph.repeat(Math.ceil(5_000_000 / paragraph.length))}the very end`;
    const nodes = parseChatMarkdown(source);
    expect(nodes[0]).toEqual(p(t("Some "), el("strong", {}, [t("bold")]), t(" words and more words.")));
    // The last piece holds several paragraphs in one text node with their blank lines. One node
    // per paragraph would end in "the very end" alone.
    expect(text(nodes.slice(-1)).endsWith("words.\n\nthe very end")).toBe(true);
    // Parsing turns the asterisks into a strong element, so text that still shows them was not
    // read as markdown.
    const tail = nodes.find((n) => n.type === "element" && text([n]).includes("**bold**"));
    expect(tail, "past the limit the text is plain").toBeDefined();
    // A few hundred large pieces, not a paragraph each: the page has little to lay out.
    const plain = nodes.filter((n) => n.type === "element" && n.attributes.plain === "true");
    expect(plain.length).toBeGreaterThan(0);
    // Pieces are cut at the last paragraph break within 16,000 characters, here every 15,984,
    // which makes about 300 of them. The bound leaves room for a small change of the piece size.
    expect(plain.length).toBeLessThan(400);
    expect(markdownParseLimit).toBeLessThan(source.length);
  });
});

describe("parseChatMarkdown: footnotes", () => {
  it("references link to a list of the definitions at the end, numbered by definition", () => {
    // The shown number and the link target come from the same n, so the two cannot differ in an
    // expected tree.
    const ref = (n: number) => el("sup", { class: "footnote-ref" }, [el("a", { href: `#fn${n}` }, [t(String(n))])]);
    // The definition of b comes first and gets 1, so the first reference in the text, to a, shows
    // 2. A label with no definition stays as written, and the indented line goes on with the
    // definition above it.
    expect(parseChatMarkdown("x[^a] y[^b] z[^none]\n\n[^b]: B\n[^a]: A\n  more")).toEqual([
      p(t("x"), ref(2), t(" y"), ref(1), t(" z[^none]")),
      el("section", {}, [el("ol", {}, [el("li", {}, [t("B")]), el("li", {}, [t("A"), el("br"), t("more")])])]),
    ]);
  });
});
