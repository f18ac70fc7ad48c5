/*
 * Runs the view model against a scripted gallery, without any interface. source holds a queue of
 * pages and errors, and each loadLatest call takes the next one, so a test writes the gallery's
 * history as an array and then calls load once per step. vmOf adds a fixed permission answer and a
 * count of notices. The checks then compare public state, object identity or the number of
 * notices.
 */
import { describe, expect, it } from "vitest";
import { LogLevel } from "../../../base/logger/log-level";
import type { LogRecord } from "../../../base/logger/log-line";
import { addLogListener, removeLogListener } from "../../../base/logger/log-listeners";
import type { RecentGalleryMedia } from "../../../kit/files/recent-gallery-media-store";
import { InputSettingsViewModel, type RecentMediaSource } from "./input-settings-view-model";
import type { PhotoPermissionState } from "./photo-section-ui-state";

/**
 * Makes a new Uint8Array on each call, so two media with equal bytes still hold different
 * thumbnail objects; the identity test below depends on that.
 */
const media = (id: string, byte = 1): RecentGalleryMedia => ({
  id,
  thumbnail: new Uint8Array([byte]),
  loadFile: async () => undefined,
  width: 1,
  height: 1,
  isVideo: false,
  videoDurationSeconds: undefined,
});

function source(pages: (readonly RecentGalleryMedia[] | Error)[], cached?: readonly RecentGalleryMedia[]) {
  const s: RecentMediaSource & { cleared: boolean } = {
    cleared: false,
    cachedItems: cached,
    async loadLatest() {
      // A queue that has run out answers an empty gallery instead of failing.
      const next = pages.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
    clear() {
      this.cleared = true;
    },
  };
  return s;
}

const vmOf = (src: RecentMediaSource, permission: PhotoPermissionState = "granted") => {
  const vm = new InputSettingsViewModel(src, async () => permission);
  let notices = 0;
  vm.subscribe(() => notices++);
  // The count is handed out as a function because a plain number would be copied here while still
  // 0.
  return { vm, notices: () => notices };
};

describe("InputSettingsViewModel", () => {
  it("shows the cache first and sends no further notice when the gallery agrees", async () => {
    const { vm, notices } = vmOf(source([[media("a"), media("b")]], [media("a"), media("b")]));
    await vm.initialize();
    expect(vm.items.map((i) => i.id)).toEqual(["a", "b"]);
    // permission, cache; the equal refresh adds nothing
    expect(notices()).toBe(2);
  });

  it("drops a selected photo that left the gallery from the selection", async () => {
    const { vm } = vmOf(source([[media("a"), media("b")], [media("b")]]));
    await vm.load();
    // Selects a and b from the first page; the second page has just b, so a must leave the
    // selection.
    for (const item of vm.items) vm.toggleSelection(item);
    await vm.load();
    expect([...vm.selectedIds]).toEqual(["b"]);
  });

  it("keeps a tile's thumbnail object when its bytes are equal", async () => {
    const { vm } = vmOf(source([[media("a", 7)], [media("b"), media("a", 7)]]));
    await vm.load();
    const before = vm.items[0]?.thumbnail;
    // Without this check the test could pass by comparing undefined with undefined.
    expect(before).toBeInstanceOf(Uint8Array);
    await vm.load();
    expect(vm.items[1]?.thumbnail).toBe(before);
  });

  it("a refused permission empties the strip and the cache", async () => {
    const src = source([[media("a")]], [media("a")]);
    const { vm } = vmOf(src, "denied");
    await vm.load();
    expect([vm.items.length, src.cleared]).toEqual([0, true]);
  });

  it("a gallery failure keeps what was shown and ends the spinner", async () => {
    const failure = new Error("gallery gone");
    const { vm } = vmOf(source([[media("a")], failure]));
    const errors: LogRecord[] = [];
    const listen = (r: LogRecord) => {
      if (r.level === LogLevel.error) errors.push(r);
    };
    addLogListener(listen);
    // The first load consumes the page with a, the second meets the error, so a is what must
    // survive.
    await vm.load();
    await vm.load();
    removeLogListener(listen);
    expect([vm.items.map((i) => i.id), vm.isLoading]).toEqual([["a"], false]);
    // The failure's own stack, not the logger's call site.
    expect(errors.map((r) => [r.tag, r.message, r.error, r.stack])).toEqual([
      ["InputSettingsViewModel", "Failed to load latest photos", failure, failure.stack],
    ]);
  });

  it("initializes once", async () => {
    let checks = 0;
    const vm = new InputSettingsViewModel(source([]), async () => {
      checks++;
      return "denied";
    });
    await vm.initialize();
    await vm.initialize();
    expect(checks).toBe(1);
  });
});
