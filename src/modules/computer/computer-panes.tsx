/*
 * Draws what a computer step produced, with one view for each kind of result and one for the idle
 * state. The views share a shape: a column that fills the frame, a bar with a title or an address,
 * and below it a body that takes the remaining height. Two of them hold state. The text editor
 * keeps the selected tab, which both its floating bar and a swipe on its strip can change; the
 * image search keeps a column number for each tile, worked out from heights measured after layout.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { appStore } from "../../core/store/app-store";
import { useViewContext } from "../../design/context/use-view-context";
import { AppIcon } from "../../design/icons/app-icon";
import { NetworkAppImage } from "../../design/images/network-app-image";
import { NeutralImagePlaceholder } from "../../design/images/neutral-image-placeholder";
import { currentDecodeWidth } from "../../design/images/resized-image/resized-image-decode-width";
import { ResizedNetworkImageBody } from "../../design/images/resized-image/resized-network-image";
import layout from "../../design/layout/layout.module.css";
import { DebouncedPressable } from "../../design/taps/debounced-pressable";
import { FadePressable } from "../../design/taps/fade-pressable";
import { AnsiText } from "../../design/text/ansi-text";
import { AppTextStyle, textStyleWithColor } from "../../design/text/app-text-style";
import { textStyleCss } from "../../design/text/text-style-css";
import { tokenColor } from "../../design/theme/token-color";
import { useIsDarkMode } from "../../design/theme/use-is-dark-mode";
import { viewColor } from "../../design/tokens/view-color";
import { openOverlayPage } from "../../design/zoom/open-overlay-page";
import type {
  BrowserDetailContent,
  MediaViewerDetailContent,
  SearchDetailContent,
  SearchImageDetailContent,
  TerminalDetailContent,
  TextEditorDetailContent,
  WebpageExtractDetailContent,
} from "../../events/payloads/tools/tool-result-kinds";
import { ChatMarkdown } from "../../kit/markdown/view/chat-markdown";
import { MarkdownScene } from "../../kit/markdown/view/markdown-scene";
import { faviconUrlFor } from "../../kit/selectors/favicon-url";
import { faviconServiceOf } from "../../kit/selectors/host-names";
import { openInAppWebView } from "../../kit/web-host-pages/open-in-app-web-view";
import { useAppLocalizations } from "../../l10n/localization-scope";
import styles from "./computer-panes.module.css";

// The panes fill the frame the step is drawn in; they show what the step produced, nothing more.

const fill: CSSProperties = { width: "100%", height: "100%", boxSizing: "border-box", overflow: "hidden" };
/**
 * These styles are made once at load and shared, so they must not be changed in place. Callers
 * spread them first and put their own properties after them, where the later ones win.
 */
const titleStyle = textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary")));
const secondary = textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorTextTertiary")));
const body = textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary")));
const link = textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorLinkBlue")));
/**
 * The three belong together: without `nowrap` the text would wrap, and without the hidden overflow
 * no ellipsis would appear.
 */
const oneLine: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

/**
 * Falls back in two cases: an address that does not parse makes the constructor throw, and one
 * that parses without a host, such as "about:blank", has an empty host name. Both are shown whole,
 * so the bar is blank only for an empty address.
 */
function hostOrUrl(url: string): string {
  try {
    // The host alone, without the port.
    return new URL(url).hostname || url;
  } catch {
    return url;
  }
}

/** The bar over every pane: centred title (or the custom content), at most three quarters wide. */
export function ComputerPaneTitleBar({ title, children }: { title?: string; children?: ReactNode }) {
  // Children win over the title. With neither, the bar stays empty but keeps its height of 36 and
  // its border, which is how the idle pane uses it. `flex: none` stops a tall body from squeezing
  // it.
  return (
    <div
      data-testid="computer-pane-title-bar"
      style={{
        height: 36,
        flex: "none",
        padding: "0 12px",
        boxSizing: "border-box",
        borderBottom: `1px solid ${tokenColor("dividerColor")}`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div className={styles.computerPaneTitleBarDiv}>
        {children ?? (title !== undefined ? <span style={{ ...titleStyle, ...oneLine }}>{title}</span> : null)}
      </div>
    </div>
  );
}

/**
 * The bar inside takes its own height and a Rest below it gets what is left; the column itself
 * hides overflow, so scrolling is left to its children.
 */
function Column({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div data-testid={testId} style={{ ...fill, display: "flex", flexDirection: "column" }}>
      {children}
    </div>
  );
}

/**
 * Grows into the height the bar leaves and scrolls inside it, so long content does not carry the
 * bar away. The caller's style is spread last and can override these values.
 */
function Rest({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ flex: 1, minHeight: 0, overflowY: "auto", ...style }}>{children}</div>;
}

/** An address bar: the host of the address; a tap opens the address (the service's in the app, others outside). */
function AddressBar({ url, testId }: { url: string; testId: string }) {
  // Only the host is drawn, but the tap passes on the whole address, with its path and query.
  return (
    <ComputerPaneTitleBar>
      <DebouncedPressable testId={testId} onTap={() => void openInAppWebView(url)}>
        <span style={{ ...titleStyle, ...oneLine }}>{hostOrUrl(url)}</span>
      </DebouncedPressable>
    </ComputerPaneTitleBar>
  );
}

function BrowserAddressBar({ url }: { url: string }) {
  return <AddressBar url={url} testId="computer-browser-address" />;
}

function ExtractAddressBar({ url }: { url: string }) {
  return <AddressBar url={url} testId="computer-extract-address" />;
}

/**
 * The pane for a step with nothing to draw. Its bar has no title and is there to keep the same
 * outline as the other panes. The tests compare the ends of both picture paths, so the paths have
 * to stay spelt as they are.
 */
export function ComputerIdlePane() {
  const texts = useAppLocalizations();
  const dark = useIsDarkMode();
  return (
    <Column testId="computer-empty">
      <ComputerPaneTitleBar />
      <div className={styles.computerIdlePaneDiv}>
        <AppIcon
          source={
            dark ? "assets/workspace_computer_placehoder_dark.png" : "assets/workspace_computer_placehoder_light.png"
          }
          width={80}
          height={70}
          fit="contain"
        />
        <span className={styles.computerIdlePaneSpan} />
        <span style={secondary}>{texts.agentComputerInactive(texts.agentName)}</span>
        <span className={styles.computerIdlePaneSpan2} />
      </div>
    </Column>
  );
}

/**
 * Lays the control button over the pane as a sibling of the column, so showing or hiding it does
 * not move the screenshot. An empty screenshot draws no image element, so nothing is loaded for an
 * empty address.
 */
export function ComputerBrowserView({
  content,
  live,
  takeControl,
}: {
  content: BrowserDetailContent;
  /**
   * Decides, together with `takeControl`, whether the button appears, and is put on the pane as
   * `data-live`; the address and the screenshot are drawn alike either way.
   */
  live: boolean;
  /** The newest browser step's take-control button, when the page offers one. */
  takeControl?: ReactNode;
}) {
  return (
    <div data-testid="computer-browser" data-live={live} style={{ ...fill, position: "relative" }}>
      <div style={{ ...fill, display: "flex", flexDirection: "column" }}>
        <BrowserAddressBar url={content.url} />
        <div className={styles.computerBrowserViewDiv}>
          {content.screenshot !== "" ? (
            <div className={styles.fill}>
              <NetworkAppImage
                location={content.screenshot}
                fit="contain"
                placeholder={() => <NeutralImagePlaceholder />}
              />
            </div>
          ) : null}
        </div>
      </div>
      {live && takeControl ? <div className={styles.computerBrowserViewDiv2}>{takeControl}</div> : null}
    </div>
  );
}

/** The text's first `count` lines, or the whole text when it has no more. */
export function firstLinesOf(text: string, count: number): string {
  // Starting at -1 makes the first search begin at index 0. For three lines "a", "b" and "c" and a
  // count of 2, `end` goes to 1 and then 3, which gives the first two lines.
  let end = -1;
  for (let n = 0; n < count; n++) {
    end = text.indexOf("\n", end + 1);
    // Running out of line breaks means the text has no more lines than asked for, so nothing needs
    // cutting.
    if (end < 0) return text;
  }
  // `end` stands on the break after the last wanted line, and the slice leaves that break out.
  return text.slice(0, end);
}

/**
 * A shell's output. `firstLines` draws the top of what the pane shows alone, for a frame that
 * holds fewer lines than that: a long run's whole output, laid out in a miniature that shows its
 * first lines, made the layout of each new step grow with the run.
 */
export function ComputerTerminalView({ content, firstLines }: { content: TerminalDetailContent; firstLines?: number }) {
  // Joined before any cut, so that lines are counted as they are drawn and not as entries of the
  // output, since an entry may contain breaks of its own. A missing output counts as empty.
  const whole = (content.output ?? []).join("\n");
  // Cutting only at the end keeps every colour code that comes before the shown lines, so they
  // look the same as in the full output.
  const shown = firstLines === undefined ? whole : firstLinesOf(whole, firstLines);
  return (
    <Column testId="computer-terminal">
      <ComputerPaneTitleBar title={content.shellId} />
      <Rest style={{ padding: "10px 16px", background: tokenColor("colorFillInset") }}>
        <div data-testid="computer-terminal-output">
          <AnsiText
            text={shown}
            style={{ fontFamily: "monospace", fontSize: 12, color: tokenColor("colorTextPrimary") }}
          />
        </div>
      </Rest>
    </Column>
  );
}

/**
 * `tool` affects the heading alone: "search_scholar" gets the scholar title and any other name the
 * general one. The results are drawn in the order given, with a divider before each but the first.
 */
export function ComputerSearchView({ content, tool }: { content: SearchDetailContent; tool: string }) {
  const texts = useAppLocalizations();
  return (
    <Column testId="computer-search">
      <ComputerPaneTitleBar title={tool === "search_scholar" ? texts.scholarSearch : texts.search} />
      <Rest style={{ padding: 12 }}>
        {content.results.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: results are positional
          <div key={i}>
            {i > 0 ? <div className={styles.computerSearchViewDiv} /> : null}
            <DebouncedPressable
              testId="computer-search-result"
              onTap={() => {
                // A result without a link can still be pressed, but the tap opens nothing.
                if (r.link !== undefined && r.link !== "") void openInAppWebView(r.link);
              }}
            >
              <div className={styles.computerSearchViewDiv2}>
                <span style={link}>{r.title ?? ""}</span>
                <span
                  style={{
                    ...secondary,
                    display: "-webkit-box",
                    WebkitBoxOrient: "vertical",
                    WebkitLineClamp: 3,
                    overflow: "hidden",
                  }}
                >
                  {r.snippet ?? ""}
                </span>
              </div>
            </DebouncedPressable>
          </div>
        ))}
      </Rest>
    </Column>
  );
}

// The text before the step on the danger colour, the text after it on green (#25BA3B), each at 12 %.
const dangerTint = `color-mix(in srgb, ${tokenColor("dangerColor")} 12%, transparent)`;

/**
 * This order is that of the views on the strip and of the labels in the bar, and the index gives
 * the scroll offset. Offsets and swipes are both worked out from it, so the order can only be
 * changed here, for all of them together.
 */
const editorTabs = ["diff", "before", "after"] as const;
/**
 * Taken from the list, so a new entry makes the compiler ask for its label and its view in the
 * records keyed by tab.
 */
type EditorTab = (typeof editorTabs)[number];

// In a right-to-left page the first view is on the right and the offsets run negative.
const offsetOf = (el: HTMLElement, t: EditorTab) =>
  (getComputedStyle(el).direction === "rtl" ? -1 : 1) * editorTabs.indexOf(t) * el.clientWidth;

/**
 * One view per tab, side by side: the tab bar scrolls the strip to its view, a swipe moves to the
 * next one. Each view scrolls on its own and keeps its place while another is shown.
 */
function TextEditorTabViews({
  tab,
  onSwiped,
  children,
}: {
  /**
   * Owned by the parent: the strip follows this value and reports swipes, but does not select a
   * tab by itself.
   */
  tab: EditorTab;
  onSwiped: (tab: EditorTab) => void;
  /**
   * Needs a node for every tab, because the views are mounted together and not just the selected
   * one.
   */
  children: Record<EditorTab, ReactNode>;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // False until the strip has been placed once, so the pane opens directly on its tab and later
  // changes scroll smoothly. It is a ref because changing it must not cause another draw.
  const placed = useRef(false);
  // A layout effect runs before the browser paints, so the strip is not seen at its first view
  // before it stands at the selected one.
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return;
    // With views 400 wide, "after" has index 2 and lies at 800, or at -800 in a right-to-left
    // page.
    const left = offsetOf(el, tab);
    // A strip less than a pixel from its target is left alone, which is the usual case after a
    // swipe, when the strip already rests on the view whose tab has just been selected. The
    // optional call passes over a DOM that has no `scrollTo`.
    if (Math.abs(el.scrollLeft - left) >= 1) el.scrollTo?.({ left, behavior: placed.current ? "smooth" : "auto" });
    placed.current = true;
  }, [tab]);
  // Runs when scrolling has ended, not during it, so the selection does not change while a finger
  // is still moving the strip.
  const settled = () => {
    const el = strip.current;
    // A strip that is not laid out has no width, and dividing by zero would give no usable index.
    if (!el || el.clientWidth === 0) return;
    // The absolute value covers the negative offsets of right-to-left pages. Rounding picks the
    // nearest view: 790 over 400 is 1.975 and becomes 2, the "after" view.
    const swiped = editorTabs[Math.round(Math.abs(el.scrollLeft) / el.clientWidth)];
    // A scroll started by a tap on the bar ends here too; it rests on the tab already selected, so
    // nothing is reported. An index outside the list gives undefined and is passed over.
    if (swiped !== undefined && swiped !== tab) onSwiped(swiped);
  };
  return (
    <div ref={strip} data-testid="computer-editor-views" className={styles.editorTabViews} onScrollEnd={settled}>
      {editorTabs.map((t) => (
        <div key={t} data-testid={`computer-editor-view-${t}`} className={styles.editorTabView}>
          {children[t]}
        </div>
      ))}
    </div>
  );
}

/** The file's name, and the difference, the text before and after the step on three tabs (after first). */
export function ComputerTextEditorView({ content }: { content: TextEditorDetailContent }) {
  // The selected tab lives here so that the strip and the floating bar share it: a tap sets it and
  // the strip then scrolls there, while a swipe moves the strip first and sets it afterwards.
  const texts = useAppLocalizations();
  // The tab stays when the pane is drawn for another edit step.
  const [tab, setTab] = useState<EditorTab>("after");
  // The part after the last slash: "/w/notes.md" gives "notes.md". With no path the name is empty,
  // and the bar below is left out altogether.
  const name = content.path?.split("/").pop() ?? "";
  const labels: Record<EditorTab, string> = {
    diff: texts.diffTitle,
    before: texts.diffOriginal,
    after: texts.diffModified,
  };
  // `pre-wrap` keeps the file's line breaks and indentation while long lines still wrap. A missing
  // text, such as the old content of a new file, draws as an empty block.
  const text = (t: string | undefined) => <div style={{ ...body, whiteSpace: "pre-wrap" }}>{t ?? ""}</div>;
  return (
    <div data-testid="computer-editor" data-tab={tab} style={{ ...fill, position: "relative" }}>
      <div style={{ ...fill, display: "flex", flexDirection: "column" }}>
        {content.path !== undefined ? (
          <ComputerPaneTitleBar>
            <span style={{ ...titleStyle, ...oneLine }}>{name}</span>
          </ComputerPaneTitleBar>
        ) : null}
        <div className={styles.editorTabViewsInset}>
          <TextEditorTabViews tab={tab} onSwiped={setTab}>
            {{
              diff: (
                <>
                  <div data-testid="computer-diff-old" style={{ background: dangerTint }}>
                    {text(content.oldContent)}
                  </div>
                  <div data-testid="computer-diff-new" style={{ background: viewColor("colorSuccessGreen12") }}>
                    {text(content.content)}
                  </div>
                </>
              ),
              before: text(content.oldContent),
              after: text(content.content),
            }}
          </TextEditorTabViews>
        </div>
      </div>
      <TextEditorTabBar tab={tab} labels={labels} onSelect={setTab} />
    </div>
  );
}

/** Floating over the views' foot: the three labels on a blurred surface, the selected one filled. */
function TextEditorTabBar({
  tab,
  labels,
  onSelect,
}: {
  tab: EditorTab;
  labels: Record<EditorTab, string>;
  /**
   * Also called for the tab that is already selected; the parent then sets the same value and
   * nothing moves.
   */
  onSelect: (tab: EditorTab) => void;
}) {
  // The blur is set twice because some WebKit browsers know only the prefixed property.
  return (
    <div className={styles.computerTextEditorViewDiv}>
      <div
        style={{
          display: "flex",
          padding: 2,
          borderRadius: 16,
          background: tokenColor("colorGlassFill"),
          border: `0.5px solid ${tokenColor("colorInk12")}`,
          backdropFilter: "blur(50px)",
          WebkitBackdropFilter: "blur(50px)",
        }}
      >
        {editorTabs.map((t) => (
          <FadePressable key={t} testId={`computer-editor-tab-${t}`} onTap={() => onSelect(t)}>
            <TextEditorTabLabel label={labels[t]} selected={t === tab} />
          </FadePressable>
        ))}
      </div>
    </div>
  );
}

/** A tab's label on one line, 28 high and at least 40 wide. */
function TextEditorTabLabel({ label, selected }: { label: string; selected: boolean }) {
  // The radius of 14 is half the height, which makes the ends round; with the bar's padding of 2
  // it adds up to the bar's own radius of 16, so the two curves run parallel.
  return (
    <span
      style={{
        ...titleStyle,
        ...oneLine,
        display: "flex",
        alignItems: "center",
        height: 28,
        minWidth: 40,
        padding: "0 12px",
        borderRadius: 14,
        background: selected ? tokenColor("colorWhiteSurface") : "transparent",
      }}
    >
      {label}
    </span>
  );
}

/**
 * The pane choice lets only the image type through to this view, so the file is drawn as a
 * picture, fitted whole into the space under its path.
 */
export function ComputerMediaView({ content }: { content: MediaViewerDetailContent }) {
  return (
    <Column testId="computer-media">
      <ComputerPaneTitleBar title={content.filePath} />
      <div className={`${styles.fill} ${styles.computerMediaViewDiv}`}>
        <NetworkAppImage
          location={content.fileUrl ?? ""}
          fit="contain"
          placeholder={() => <NeutralImagePlaceholder />}
        />
      </div>
    </Column>
  );
}

/**
 * One result with two separate taps: the picture opens large on an overlay page, and the source
 * row opens the page it came from. The title below reacts to neither and is cut after two lines.
 */
function ImageSearchResultTile(props: {
  index: number;
  imageUrl: string;
  /**
   * Built by the caller from the result's position, so it stays unique when two results share an
   * image; the overlay page is given the same tag.
   */
  heroTag: string;
  source?: string;
  title?: string;
  /**
   * Serves both the icon and the tap. Without it the icon's address is built from an empty text
   * and the source row opens nothing.
   */
  sourceLink?: string;
}) {
  const { router } = useViewContext();
  const dark = useIsDarkMode();
  // The window's width is read at the tap, not when the tile is drawn, so a window resized in
  // between still gives a fitting decode width.
  const view = () => {
    // With no router in the view context there is nowhere to open the page, and the tap does
    // nothing.
    if (router)
      void openOverlayPage(
        router,
        <ResizedNetworkImageBody
          url={props.imageUrl}
          heroTag={props.heroTag}
          decodeWidth={Math.trunc(window.innerWidth)}
        />,
      );
  };
  // Used both while the picture loads and when it fails, so a tile whose image is broken looks
  // like one that is still waiting.
  const placeholder = () => (
    <div data-testid="computer-image-placeholder" className={styles.imagePlaceholder} data-dark={dark}>
      <AppIcon source="assets/image_place_holder.svg" size={48} />
    </div>
  );
  return (
    <div
      data-testid="computer-image-result"
      data-index={props.index}
      data-hero-tag={props.heroTag}
      className={styles.imageSearchResultTileComputerImageResult}
    >
      <FadePressable testId="computer-image-open" onTap={view} style={{ display: "block", width: "100%" }}>
        <div className={`${styles.fill} ${styles.imageSearchResultTileDiv}`}>
          <NetworkAppImage
            location={props.imageUrl}
            fit="cover"
            memCacheWidth={currentDecodeWidth()}
            placeholder={placeholder}
            errorWidget={placeholder}
          />
        </div>
      </FadePressable>
      <div className={layout.spacer8} />
      <FadePressable
        testId="computer-image-source"
        onTap={() => {
          // The plain truth test passes over a missing link and an empty one alike.
          if (props.sourceLink) void openInAppWebView(props.sourceLink);
        }}
      >
        <div className={styles.imageSearchResultTileDiv2}>
          <span data-testid="computer-image-favicon" className={styles.favicon}>
            <NetworkAppImage
              location={faviconUrlFor(faviconServiceOf(appStore.state), props.sourceLink ?? "")}
              width={14}
              height={14}
              fit="cover"
            />
          </span>
          <span style={{ ...secondary, ...oneLine }}>{props.source ?? ""}</span>
        </div>
      </FadePressable>
      <span
        style={{
          ...secondary,
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          overflow: "hidden",
        }}
      >
        {props.title ?? ""}
      </span>
    </div>
  );
}

/**
 * The column each tile of a two-column masonry goes to: the one whose tiles reach least far so
 * far, the first on a tie; `gap` lies between the tiles of a column.
 */
export function masonryColumns(heights: readonly number[], gap: number): number[] {
  // How far each column reaches so far, gaps included. Heights 50, 120, 60 and 40 with a gap of 8
  // give columns 0, 1, 0, 0: the first stands at 58, the second at 128, then the first at 126,
  // which is still the shorter one for the last tile.
  const extent = [0, 0];
  return heights.map((h) => {
    // The strict comparison sends a tie to the first column, and so the first tile as well.
    const column = extent[1] < extent[0] ? 1 : 0;
    // Each choice depends on the sums left by the tiles before it, so the heights must come in the
    // order of the results.
    extent[column] += h + gap;
    return column;
  });
}

/**
 * Draws in two passes: the tiles first alternate between the columns, then the layout effect
 * measures them and a second draw moves those that belong in the other column. Both happen before
 * the browser paints, so the first arrangement is not seen.
 */
export function ComputerImageSearchView({ content }: { content: SearchImageDetailContent }) {
  const texts = useAppLocalizations();
  // The tile elements by result position. A tile that changes column is mounted anew there; React
  // clears the old ref before it sets the new one, so the slot ends up with the element now in
  // place.
  const tiles = useRef<(HTMLDivElement | null)[]>([]);
  // Empty until the first measurement, and shorter than the results when more of them arrive; an
  // index it does not cover falls back to taking turns.
  const [columns, setColumns] = useState<readonly number[]>([]);
  // The tiles are measured where they stand, then each goes to the shorter column.
  useLayoutEffect(() => {
    // A slot without an element counts as height zero, so the list of heights keeps one entry for
    // each result.
    const next = masonryColumns(
      content.results.map((_, i) => tiles.current[i]?.offsetHeight ?? 0),
      8,
    );
    // The effect has no dependency list and runs after every draw of this view. Keeping the old
    // array when no tile changed column lets React stop there; a new array each time would draw
    // without end.
    setColumns((now) => (now.length === next.length && now.every((c, i) => c === next[i]) ? now : next));
  });
  // Goes over all the results and keeps those of column `c`, so the tiles of a column stay in
  // result order, and `i` remains the position in the whole list, on which the refs and hero tags
  // rely.
  const column = (c: number) => (
    <div className={styles.masonryColumn}>
      {content.results.map((r, i) =>
        (columns[i] ?? i % 2) === c ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: results are positional
            key={i}
            ref={(el) => {
              tiles.current[i] = el;
            }}
          >
            <ImageSearchResultTile
              index={i}
              imageUrl={r.imageUrl}
              heroTag={`result_image_${i}`}
              source={r.source}
              title={r.title}
              sourceLink={r.sourceLink}
            />
          </div>
        ) : null,
      )}
    </div>
  );
  return (
    <Column testId="computer-image-search">
      <ComputerPaneTitleBar title={texts.imageSearch} />
      <Rest style={{ padding: 8 }}>
        <div className={styles.computerImageSearchViewDiv}>
          {column(0)}
          {column(1)}
        </div>
      </Rest>
    </Column>
  );
}

/**
 * The page's address goes to the bar and its extracted text to the markdown view, which scrolls
 * beneath the bar.
 */
export function ComputerWebpageExtractView({ content }: { content: WebpageExtractDetailContent }) {
  return (
    <Column testId="computer-webpage-extract">
      <ExtractAddressBar url={content.url} />
      <Rest style={{ padding: "8px 12px" }}>
        <ChatMarkdown text={content.markdown} scene={MarkdownScene.webpageExtract} />
      </Rest>
    </Column>
  );
}
