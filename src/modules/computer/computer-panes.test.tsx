/*
 * Renders the computer panes into a test DOM and checks what they draw: the idle pane in its
 * frame, the image search tiles and their two columns, the host in the address bar, and the tabs
 * of the text editor. The column rule is also tried alone, on plain heights. The test DOM does no
 * layout, so tiles measure zero high and the strip's width and offset are set by hand.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ValueStream } from "../../core/config/value-stream";
import type { LocaleId } from "../../core/locale/locale-id";
import { ThemeScope } from "../../design/context/theme-context";
import type { Brightness } from "../../design/tokens/themed-color";
import {
  type BrowserDetailContent,
  type SearchImageDetailContent,
  SearchImageToolResultItem,
  type TextEditorDetailContent,
} from "../../events/payloads/tools/tool-result-kinds";
import { ToolUseDetailContent } from "../../events/payloads/tools/tool-use-detail";
import { TextEditorAction } from "../../events/protocol";
import { LocalizationScope } from "../../l10n/localization-scope";
import { buildComputerPane } from "./build-computer-pane";
import { ComputerBrowserView, ComputerImageSearchView, ComputerTextEditorView, masonryColumns } from "./computer-panes";

// Without this, trees of earlier cases would stay in the document and the lookups that expect one
// element would find several.
afterEach(cleanup);

describe("the idle pane", () => {
  it.each<[Brightness, string]>([
    ["light", "assets/workspace_computer_placehoder_light.png"],
    ["dark", "assets/workspace_computer_placehoder_dark.png"],
  ])("in the %s theme shows %s and the inactive text, in the card-coloured frame", (brightness, picture) => {
    // The undefined step goes through the pane builder, not straight to the idle view, so the
    // frame around it is covered too.
    const { container } = render(
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <ThemeScope brightness={brightness}>{buildComputerPane(undefined, true)}</ThemeScope>
      </LocalizationScope>,
    );
    const frame = screen.getByTestId("computer-pane");
    // The colour is compared as the variable reference written into the inline style, not as a
    // resolved colour.
    expect([frame.style.background, frame.style.borderRadius]).toEqual(["var(--cardBackgroundColor)", "12px"]);
    const idle = screen.getByTestId("computer-empty");
    const img = container.querySelector("img");
    expect(img?.getAttribute("src")?.endsWith(picture)).toBe(true);
    expect(idle.textContent).toContain("Orvik's computer is inactive");
  });
});

describe("the image search tiles", () => {
  it("give every result its source icon, also one without a link, and the hero tag of its place", () => {
    // The second result has no link, so its icon address is built from an empty text; the icon's
    // box must be there all the same.
    const content = ToolUseDetailContent.searchImage.create({
      query: "q",
      results: [
        SearchImageToolResultItem.create({ imageUrl: "https://i.example/a.png", sourceLink: "https://a.example" }),
        SearchImageToolResultItem.create({ imageUrl: "https://i.example/b.png" }),
      ],
    }) as SearchImageDetailContent;
    render(
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <ComputerImageSearchView content={content} />
      </LocalizationScope>,
    );
    expect(screen.getAllByTestId("computer-image-favicon")).toHaveLength(2);
    expect(screen.getAllByTestId("computer-image-result").map((t) => t.dataset.heroTag)).toEqual([
      "result_image_0",
      "result_image_1",
    ]);
  });
});

describe("the image search masonry", () => {
  // Traced with a gap of 8: the tile of 300 takes the first column to 308, the next three take the
  // second to 108, 216 and 324, and the fifth goes back to the first, as 324 is not below 308.
  // With 100 and 92 the columns reach 108 and 100, so the third tile goes to the second.
  it.each<[string, number[], number[]]>([
    ["tiles of one height take turns, the first column first", [100, 100, 100, 100, 100], [0, 1, 0, 1, 0]],
    ["a tall tile sends the next ones to the other column", [300, 100, 100, 100, 100], [0, 1, 1, 1, 0]],
    ["a shorter column takes the next tile", [100, 92, 100], [0, 1, 1]],
    ["a tie goes to the first column", [100, 100, 50], [0, 1, 0]],
    ["no tiles", [], []],
  ])("%s", (_, heights, columns) => {
    expect(masonryColumns(heights, 8)).toEqual(columns);
  });

  // All five tiles measure the same here, so they take turns between the columns.
  it("lays five tiles out row by row: the second beside the first, the fifth under the third", () => {
    const content = ToolUseDetailContent.searchImage.create({
      query: "q",
      results: [0, 1, 2, 3, 4].map((i) => SearchImageToolResultItem.create({ imageUrl: `https://i.example/${i}.png` })),
    }) as SearchImageDetailContent;
    render(
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <ComputerImageSearchView content={content} />
      </LocalizationScope>,
    );
    // The path runs from the pane's last child, the scrolling part, over one wrapper to the two
    // column boxes; another wrapper in the view would break it.
    const grid = screen.getByTestId("computer-image-search").querySelectorAll(":scope > div:last-child > div > div");
    // Reads the tags in document order within each column, so the check covers a tile's place as
    // well as its column.
    const columns = [...grid].map((c) =>
      [...c.querySelectorAll('[data-testid="computer-image-result"]')].map((t) => (t as HTMLElement).dataset.heroTag),
    );
    expect(columns).toEqual([
      ["result_image_0", "result_image_2", "result_image_4"],
      ["result_image_1", "result_image_3"],
    ]);
  });
});

describe("the browser pane's address bar", () => {
  // The second address has a port that must not show, and the third does not parse as a URL, so it
  // is shown as it stands.
  it.each([
    ["https://shop.example/cart?id=1", "shop.example"],
    ["https://shop.example:8443/cart", "shop.example"],
    ["not an address", "not an address"],
  ])("shows %s as %s", (url, shown) => {
    const content = ToolUseDetailContent.browser.create({ url, screenshot: "" }) as BrowserDetailContent;
    // The empty screenshot keeps the image out of the tree, and this pane reads no localized
    // texts, so no scope is needed.
    render(<ComputerBrowserView content={content} live={false} />);
    expect(screen.getByTestId("computer-browser-address").textContent).toBe(shown);
  });
});

describe("the text editor pane", () => {
  const edit = (content: string, oldContent?: string) =>
    ToolUseDetailContent.textEditor.create({
      action: TextEditorAction.fromJson("write"),
      path: "/w/notes.md",
      content,
      oldContent,
    }) as TextEditorDetailContent;
  const renderEditor = (content: TextEditorDetailContent) =>
    render(
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <ComputerTextEditorView content={content} />
      </LocalizationScope>,
    );

  // The boxes' colours are read in the workspace e2e: the test DOM drops color-mix.
  it("shows the diff as the old text over the new one, in the body style, in boxes without insets", () => {
    renderEditor(edit("new line", "old line"));
    // Both boxes are there before the tap, as the three views are mounted together; the tap
    // changes the selected tab.
    fireEvent.click(screen.getByTestId("computer-editor-tab-diff"));
    const old = screen.getByTestId("computer-diff-old");
    const added = screen.getByTestId("computer-diff-new");
    expect([old.textContent, added.textContent]).toEqual(["old line", "new line"]);
    expect([old.style.padding, added.style.padding]).toEqual(["", ""]);
    // The text style sits on the child inside the tinted box, so the font is read there.
    expect((added.firstElementChild as HTMLElement).style.fontFamily).not.toContain("monospace");
  });

  it("keeps one view per tab side by side, each with its own text", () => {
    renderEditor(edit("new line", "old line"));
    const views = screen.getByTestId("computer-editor-views").children;
    // The diff view's text is the old line and the new one run together, because `textContent`
    // puts nothing between two boxes.
    expect([...views].map((v) => [v.getAttribute("data-testid"), v.textContent])).toEqual([
      ["computer-editor-view-diff", "old linenew line"],
      ["computer-editor-view-before", "old line"],
      ["computer-editor-view-after", "new line"],
    ]);
  });

  // The offset is divided by the view width of 400 and rounded: 0 is the first view, 400 gives 1,
  // and 790 gives 1.975, which rounds to 2, the last view.
  it.each([
    [0, "diff"],
    [400, "before"],
    [790, "after"],
  ])("a swipe that comes to rest at %i selects %s", (left, tab) => {
    renderEditor(edit("new line", "old line"));
    const strip = screen.getByTestId("computer-editor-views");
    // Defined on the element itself, which hides the prototype's getter; at a width of zero the
    // scroll handler returns without choosing a tab.
    Object.defineProperty(strip, "clientWidth", { value: 400 });
    Object.defineProperty(strip, "scrollLeft", { value: left });
    // Wrapped in `act` so the state change is drawn before the tab is read. The event does not
    // bubble, so it is sent to the strip itself.
    act(() => {
      strip.dispatchEvent(new Event("scrollend", { bubbles: false }));
    });
    expect(screen.getByTestId("computer-editor").getAttribute("data-tab")).toBe(tab);
  });
});
