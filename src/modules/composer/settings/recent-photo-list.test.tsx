/*
 * Renders the strip and follows its tiles through the DOM under a fake clock. strip mounts a first
 * list, a rerender with other items plays the part of a gallery change, and phases reads the
 * result as text.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InputSettingsViewModel, type RecentPhotoItem } from "./input-settings-view-model";
import { photoTileAnimationMs, RecentPhotoList } from "./recent-photo-list";

const photo = (id: string): RecentPhotoItem => ({
  id,
  thumbnail: new Uint8Array([1]),
  loadFile: async () => undefined,
  isVideo: false,
  videoDuration: undefined,
});
const items = (ids: string) => ids.split(" ").map(photo);

beforeEach(() => {
  vi.useFakeTimers();
  // Fills these in just where the test environment lacks them; an existing implementation is kept.
  URL.createObjectURL ??= () => "blob:x";
  URL.revokeObjectURL ??= () => {};
});
afterEach(() => {
  // Unmounts while the fake clock is still installed.
  cleanup();
  vi.useRealTimers();
});

function strip(first: readonly RecentPhotoItem[]) {
  // No store is needed, since the tiles come from the items prop.
  const vm = new InputSettingsViewModel(undefined, async () => "granted");
  const view = render(<RecentPhotoList items={first} vm={vm} />);
  const phases = () =>
    [...view.container.querySelectorAll<HTMLElement>("[data-phase]")]
      .map((e) => `${e.querySelector("[data-testid]")?.getAttribute("data-testid")?.slice(11)}:${e.dataset.phase}`)
      .join(" ");
  return { vm, view, phases };
}

describe("RecentPhotoList follows the gallery", () => {
  it("grows a new photo in and shrinks a gone one out, then settles", () => {
    const { vm, view, phases } = strip(items("a b"));
    expect(phases()).toBe("a:stay b:stay");
    view.rerender(<RecentPhotoList items={items("n a")} vm={vm} />);
    expect(phases()).toBe("n:enter a:stay b:leave");
    // act applies the state updates set off by the timers before the phases are read again.
    act(() => {
      vi.advanceTimersByTime(photoTileAnimationMs);
    });
    expect(phases()).toBe("n:stay a:stay");
  });

  it("a new list of the same photos animates nothing", () => {
    const { vm, view, phases } = strip(items("a b"));
    // The photo objects are new but their ids match, so the tiles must stay.
    view.rerender(<RecentPhotoList items={items("a b")} vm={vm} />);
    expect(phases()).toBe("a:stay b:stay");
  });
});
