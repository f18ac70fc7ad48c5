// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InstagramMediaItem } from "../../../../events/payloads/instagram/instagram-payloads";
import { chatJson, renderWithStore, signedInStore, taskWithEvents } from "../../../chat/testing";
import { InstagramMediaCarousel, InstagramReelPlayer } from "./media-carousel";

/**
 * The mock below is hoisted above the imports, and its factory can use this array only because
 * vi.hoisted creates it just as early. Both navigation tests share the one array, so each empties
 * it before rendering.
 */
const pushed = vi.hoisted(() => [] as string[]);
vi.mock("../../../../navigation/app-router-instance", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Keeps the module's other exports and swaps the router for one that has only `push`. It records
  // the location and drops the second argument, so the assertions read the URL alone.
  appRouter: () => ({ push: async (location: string) => void pushed.push(location) }),
}));

// `screen` searches the whole document, so a carousel left mounted would turn up in the next
// test's lookups.
afterEach(cleanup);

describe("opening a carousel's image", () => {
  const items = ["image", "video", "image"].map((type, i) =>
    InstagramMediaItem.fromJson({ mediaUrl: `https://x.invalid/${i}`, type }),
  );
  // The viewer opens in the mode the task runs in now; a task the store does not hold opens it in standard.
  it.each([
    [
      "the task's current mode",
      [taskWithEvents("t1", [{ ...chatJson("a", 1, "assistant"), qualityMode: "max" }])],
      "max",
    ],
    ["standard for a task not in the store", [], "standard"],
  ])("in %s", (_name, tasks, mode) => {
    // Emptied in place, because the mocked router holds this same array.
    pushed.length = 0;
    renderWithStore(
      signedInStore(tasks),
      <InstagramMediaCarousel items={items} sessionId="t1" mode="manual" aspectRatio={1} overlay={() => null} />,
    );
    // A video page carries no such test id, so the first match is page 0, which is also the
    // controller's current item.
    fireEvent.click(screen.getAllByTestId("instagram-image")[0]);
    // Comparing the whole list also proves that one tap pushes exactly one route.
    expect(pushed.map((l) => new URLSearchParams(l.split("?")[1]).get("agent-mode"))).toEqual([mode]);
  });
});

describe("tapping a page that is no image", () => {
  // An item of unknown kind is drawn like an image: its tap opens the images at the first one.
  it.each([
    ["opens the images at the first one", ["unknown", "image", "image"], ["0"]],
    ["opens nothing when the carousel holds no image", ["unknown", "video"], []],
  ])("%s", (_name, types, opened) => {
    pushed.length = 0;
    const items = types.map((type, i) => InstagramMediaItem.fromJson({ mediaUrl: `https://x.invalid/${i}`, type }));
    renderWithStore(
      signedInStore([]),
      <InstagramMediaCarousel items={items} sessionId="t1" mode="manual" aspectRatio={1} overlay={() => null} />,
    );
    // In the first row this is the unknown page. The current item is then no image, so the lookup
    // gives -1 and is raised to 0.
    fireEvent.click(screen.getAllByTestId("instagram-image")[0]);
    // A missing `initial-index` counts as "0", so the row holds whether or not the route writes a
    // zero. With no push the list stays empty.
    expect(pushed.map((l) => new URLSearchParams(l.split("?")[1]).get("initial-index") ?? "0")).toEqual(opened);
  });
});

describe("what the media show before and instead of their content", () => {
  it("keeps the shimmer in place of an image that fails to load", () => {
    const items = [InstagramMediaItem.fromJson({ mediaUrl: "https://x.invalid/a.jpg", type: "image" })];
    renderWithStore(
      signedInStore([]),
      <InstagramMediaCarousel items={items} sessionId="t1" mode="manual" aspectRatio={1} overlay={() => null} />,
    );
    const image = screen.getByTestId("instagram-image").querySelector("img");
    if (image === null) throw new Error("no image");
    // Fired by hand, so the result does not depend on a real request: the img is removed and the
    // placeholder stays.
    fireEvent.error(image);
    expect([
      screen.queryAllByTestId("instagram-media-placeholder").length,
      screen.getByTestId("instagram-image").querySelector("img"),
    ]).toEqual([1, null]);
  });

  // The shimmer tints the placeholder's 10 % box: both its colours take the box's opacity.
  it("shimmers the light theme's base and highlight at 10 %", () => {
    const items = [InstagramMediaItem.fromJson({ mediaUrl: "https://x.invalid/a.jpg", type: "image" })];
    renderWithStore(
      signedInStore([]),
      <InstagramMediaCarousel items={items} sessionId="t1" mode="manual" aspectRatio={1} overlay={() => null} />,
    );
    // The last two hex digits are the alpha: 1A is 26, and 26 / 255 is about 10 %.
    const background = screen.getByTestId("instagram-media-placeholder").style.background.toUpperCase();
    expect([background.includes("#34322D1A"), background.includes("#A3A19B1A")]).toEqual([true, true]);
  });

  // The player never gets ready here: the author and caption wait behind their skeleton.
  it.each([
    ["with a caption, its two lines", "Sunset #coast", 4],
    ["without one, the avatar and name alone", undefined, 2],
  ])("a reel not ready yet shows the skeleton, %s", (_name, caption, shapes) => {
    renderWithStore(
      signedInStore([]),
      <InstagramReelPlayer videoUrl="https://x.invalid/v.mp4" username="ana" initial="A" caption={caption} />,
    );
    // Only the shimmering shapes have an inline style, so the selector counts them and not their
    // wrappers: the avatar and name make 2, the two caption lines bring it to 4.
    const skeleton = screen.getByTestId("instagram-reel-skeleton");
    expect([skeleton.querySelectorAll("div[style]").length, screen.queryByText("ana")]).toEqual([shapes, null]);
  });
});
