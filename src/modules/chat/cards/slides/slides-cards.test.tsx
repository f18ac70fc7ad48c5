// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { providePageOpener } from "../../../../kit/hosts/page-openers";
import { SessionSlidesImageSchema } from "../../../../proto/gen/session/v1/session_query_pb";
import { taskWith } from "../../../../session/store/chat-list/chat-list-test-kit";
import { storeWith } from "../../../../session/store/send/send-test-kit";
import { SessionPublicResourcesState } from "../../../../session/store/sub-states/session-public-resources-state";
import { renderWithStore } from "../../items/item-view-test-kit";
import type { ChatPageViewModel } from "../../page/chat-page-view-model";
import { ChatPageViewModelContext } from "../../page/chat-page-view-model-context";
import { ChatSlidesCard, SlidesCard, type SlidesCardProps } from "./slides-card";
import { SlidesFileCard } from "./slides-file-card";

// Queries on `screen` search the whole document, so a card left over from one test would be found
// by the next.
afterEach(cleanup);

/**
 * Builds task t1 with `count` pages: 2 gives p0 and p1 with the addresses 0.png and 1.png. Zero
 * makes an image record with an empty map, while -1 makes no record at all; a negative length
 * simply yields an empty array.
 */
function storeWithPages(count: number) {
  const pageImage = Object.fromEntries(Array.from({ length: count }, (_, i) => [`p${i}`, `https://img/${i}.png`]));
  const slidesImages = count < 0 ? [] : [create(SessionSlidesImageSchema, { fileVersionUid: "v1", pageImage })];
  return storeWith([taskWith([], { publicResourcesState: SessionPublicResourcesState.create({ slidesImages }) })]);
}

/**
 * The version matches the one in storeWithPages, and the card is not inline because only that form
 * draws the count line.
 */
const card: SlidesCardProps = {
  title: "Quarterly review",
  sessionId: "t1",
  fileVersionUid: "v1",
  isStreaming: false,
  isInline: false,
  isImageMode: false,
  isError: false,
};

describe("the slides card", () => {
  // The columns are the name, the number of pages, the changed props, the count line and the
  // preview test ids expected on screen. An empty list means that none of the three previews is
  // drawn.
  it.each<[string, number, Partial<SlidesCardProps>, string, string[]]>([
    ["twelve pages with their cover", 12, {}, "Slides · 12 pages", ["slides-cover"]],
    ["one page, counted as any other", 1, {}, "Slides · 1 pages", ["slides-cover"]],
    ["no page images: the word alone and a skeleton", 0, {}, "Slides", ["slides-skeleton"]],
    ["a growing deck keeps the skeleton", 3, { isStreaming: true }, "Slides · 3 pages", ["slides-skeleton"]],
    ["a failed step: the header only", 3, { isError: true }, "Slides · 3 pages", []],
    ["an attachment without a file version: no cover area", 3, { fileVersionUid: undefined }, "Slides", []],
    [
      "image mode waits with the generation placeholder",
      -1,
      { isImageMode: true },
      "Slides",
      ["image-generation-placeholder"],
    ],
  ])("%s", (_, pages, props, countLine, preview) => {
    // The row's props come last, so `fileVersionUid: undefined` takes the version away; the count
    // line then loses its number although the store has three pages.
    renderWithStore(storeWithPages(pages), <SlidesCard {...card} {...props} />);
    // The skeleton holds the cover's place until the picture has loaded.
    const cover = screen.queryByTestId("slides-cover");
    // The test fires the load event itself. Without it the cover would stay in its loading state,
    // and the hidden image and the skeleton would both be found.
    if (cover !== null) act(() => void fireEvent.load(cover));
    expect(screen.getByTestId("slides-count-line").textContent).toBe(countLine);
    const shown = ["slides-cover", "slides-skeleton", "image-generation-placeholder"].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(preview);
  });

  it("shows an image-mode deck's own picture without a file version", () => {
    renderWithStore(
      storeWithPages(-1),
      <SlidesCard {...card} fileVersionUid={undefined} isImageMode imageUrl="https://img/own.png" />,
    );
    // The store has no image record here, so the address can only come from the prop. The image
    // has its address while still loading, so no load event is needed.
    expect(screen.getByTestId("slides-cover").getAttribute("src")).toBe("https://img/own.png");
  });
});

describe("the slides outline card", () => {
  // Reads each row as its text, then the opacity of the rail pieces above and below the badge.
  const rails = () =>
    screen.getAllByTestId("slides-outline-entry").map((row) => {
      // The rail is the row's first child, and the gap in the pattern skips the badge between the
      // two pieces.
      const [above, , below] = Array.from(row.firstElementChild?.children ?? []) as HTMLElement[];
      return [row.textContent, above.style.opacity, below.style.opacity];
    });

  it("numbers the entries in outline order on one connected rail", () => {
    const outline = ["Intro", "Numbers", "Plan"].map((title, i) => ({ id: `s${i}`, title }));
    renderWithStore(storeWithPages(-1), <SlidesFileCard outline={outline} title="Deck" isStreaming />);
    // The badge number and title run together as "1Intro", and the missing summary adds nothing.
    // Only the outer ends are hidden: above the first entry and below the last.
    expect(rails()).toEqual([
      ["1Intro", "0", "1"],
      ["2Numbers", "1", "1"],
      ["3Plan", "1", "0"],
    ]);
    expect(screen.getByTestId("slides-outline-progress")).toBeTruthy();
  });

  it("draws one entry with both rail pieces hidden, and no list without an outline", () => {
    renderWithStore(storeWithPages(-1), <SlidesFileCard outline={[{ id: "a", title: "Only" }]} isStreaming={false} />);
    // A single entry is both first and last, so both conditions hide their piece.
    expect(rails()).toEqual([["1Only", "0", "0"]]);
    expect(screen.queryByTestId("slides-outline-progress")).toBeNull();
    // Removes the first card before the second is drawn, otherwise its row would spoil the count
    // of zero below.
    cleanup();
    renderWithStore(storeWithPages(-1), <SlidesFileCard outline={[]} title="Deck" isStreaming={false} />);
    expect(screen.queryAllByTestId("slides-outline-entry")).toHaveLength(0);
    expect(screen.getByTestId("slides-outline-card").textContent).toBe("Slides outlineDeck");
  });

  it("gives every entry its summary line, an empty one too", () => {
    const outline = [
      { id: "a", title: "Intro", summary: "Why now" },
      { id: "b", title: "Plan" },
    ];
    renderWithStore(storeWithPages(-1), <SlidesFileCard outline={outline} isStreaming={false} />);
    // The summary element is drawn for an entry without a summary too, so the second item is an
    // empty string and not absent.
    expect(screen.getAllByTestId("slides-outline-summary").map((e) => e.textContent)).toEqual(["Why now", ""]);
  });
});

describe("the chat's deck card", () => {
  const asked: unknown[][] = [];
  const checks: (() => boolean)[] = [];
  // Records what a tap passes on and keeps the check function, so the test can ask it again after
  // the card has gone.
  beforeAll(() =>
    providePageOpener("slidesDeck", async (_state, sessionId, directory, title, check) => {
      asked.push([sessionId, directory, title]);
      checks.push(check);
    }),
  );
  // The previewer may stay open while the list lets the card go: the theme sheet then still
  // follows as long as the chat page is shown.
  it.each([
    ["the page shown", true, true],
    ["the page gone", false, false],
  ])(
    "a tap opens the deck by its directory; after the card went, with %s, the sheet may follow: %j",
    (_, shown, answer) => {
      // Emptied in place, because the opener is registered once for both rows and keeps writing to
      // these same arrays.
      asked.length = 0;
      checks.length = 0;
      // A plain mutable object is enough, since the card reads `isShown` anew at each check and
      // needs no new render to see a change.
      const page = { isShown: true } as { isShown: boolean };
      const view = renderWithStore(
        storeWithPages(1),
        <ChatPageViewModelContext.Provider value={page as unknown as ChatPageViewModel}>
          <ChatSlidesCard {...card} deckDirectory="/home/agent/deck" />
        </ChatPageViewModelContext.Provider>,
      );
      act(() => fireEvent.click(screen.getByTestId("slides-card")));
      const before = checks.map((c) => c());
      // Unmounting comes before the second round of checks: a true answer after it can only come
      // from the page's flag, not from the card's mounted state.
      view.unmount();
      page.isShown = shown;
      expect([asked, before, checks.map((c) => c())]).toEqual([
        [["t1", "/home/agent/deck", "Quarterly review"]],
        [true],
        [answer],
      ]);
    },
  );
});
