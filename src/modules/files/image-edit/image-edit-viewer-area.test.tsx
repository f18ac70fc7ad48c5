/*
 * Renders the viewer area alone, over an offline editor and a memory store, and checks how it
 * fits, taps and follows the keyboard. The DOM here has no layout, so the tests share a variable
 * for the room's size and a hook that plays the resize observer; a test changes the first, then
 * calls the second. The setup before each test must come before the render, since the area
 * measures itself on mount. The keyboard tests judge the viewer by its log lines, whose order is
 * part of the expectation.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import { KeyboardHeightManager } from "../../../design/keyboard/keyboard-height-manager";
import { createMemoryFileStore } from "../../../platform/file-store/file-store.memory";
import { type HapticsControl, haptics, selectHaptics } from "../../../platform/haptics/haptics";
import { MemoryKeyboardInsets } from "../../../platform/keyboard/keyboard-insets.memory";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { ImageEditPlatformToken } from "./image-edit-services";
import { offlineImageEdit } from "./image-edit-test-kit";
import { ImageEditViewerArea } from "./image-edit-viewer-area";

// happy-dom lays nothing out: the test sizes the area and plays its resize observer by hand.
let room = { width: 400, height: 800 };
/**
 * The callback of the observer that last began to observe; undefined before the area is mounted
 * and after it is unmounted.
 */
let resized: (() => void) | undefined;

/**
 * Keeps the component's callback and runs it only when a test calls `resized`. Unlike a browser's
 * observer it doesn't report on `observe`, so the first size comes from the component's own
 * measurement.
 */
class FakeResizeObserver {
  constructor(private readonly cb: ResizeObserverCallback) {}
  observe() {
    resized = () => this.cb([], this as unknown as ResizeObserver);
  }
  disconnect() {
    // Dropped on unmount, so a late `resized?.()` does nothing instead of setting state on a
    // component that is gone.
    resized = undefined;
  }
  unobserve() {}
}

beforeEach(() => {
  // A test may leave another room behind, so each one starts again from 400 × 800.
  room = { width: 400, height: 800 };
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  // A 200×100 photo, whatever the bytes.
  vi.stubGlobal("createImageBitmap", async () => ({ width: 200, height: 100, close() {} }));
  // Reads `room` at each call and not once, so a new value counts from the next measurement on.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
    () => ({ left: 0, top: 0, x: 0, y: 0, ...room, right: room.width, bottom: room.height }) as DOMRect,
  );
});
// Unmounts before the locator is emptied and the globals are restored, so the component's cleanup
// runs in the surroundings it was mounted in.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Writes the photo and registers the store before rendering, because the area looks the store up
 * as soon as it mounts. The image appears only after an asynchronous read, so callers must wait
 * for it.
 */
async function setUp() {
  const files = createMemoryFileStore();
  await files.write("tmp/photo.png", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }));
  const reads = vi.spyOn(files, "read");
  serviceLocator.registerSingleton(ImageEditPlatformToken, {
    files,
    compressor: {} as never,
    saver: {} as never,
  });
  // The same 200 × 100 as the stubbed bitmap, so the viewer and the marker canvas agree on the
  // photo's size.
  const { imageEdit: vm } = offlineImageEdit(storeWith([session("s1")]), files, "tmp/photo.png", {
    width: 200,
    height: 100,
  });
  render(<ImageEditViewerArea vm={vm} topInset={0} bottomInset={0} />);
  return { vm, reads };
}

const drawnWidth = () => (screen.getByTestId("image-edit-image") as HTMLImageElement).style.width;

describe("the image-edit viewer area", () => {
  it("refits the image to a new room in the same render, without reading the file again", async () => {
    const { vm, reads } = await setUp();
    await screen.findByTestId("image-edit-image");
    // The width allows a scale of 400 / 200 = 2 and the height 800 / 100 = 8; the smaller one
    // wins, which gives 400 × 200. The marker store must hold the same size as the drawn image.
    expect([drawnWidth(), vm.markerStore.displaySize]).toEqual(["400px", { width: 400, height: 200 }]);
    const readsBefore = reads.mock.calls.length;

    // A turn to a wide, low screen: the height now bounds the photo.
    room = { width: 1000, height: 300 };
    // Now the width allows 1000 / 200 = 5 and the height 300 / 100 = 3, so the photo becomes 600 ×
    // 300. The expectation follows without waiting, so a refit that needed another read would fail
    // it.
    act(() => resized?.());
    expect([drawnWidth(), vm.markerStore.displaySize]).toEqual(["600px", { width: 600, height: 300 }]);
    expect(reads.mock.calls.length).toBe(readsBefore);
  });

  it("a tap on the photo while marking gives a light impact before the marker is placed", async () => {
    const felt: string[] = [];
    // The haptics in use are global to the module, so they are kept here and put back in
    // `finally`, even when an expectation fails.
    const before = haptics();
    // The name is pushed as soon as the function is called, before any await, so the list shows
    // the order of the calls.
    const record = (name: string) => async () => void felt.push(name);
    const fake: HapticsControl = {
      heavyImpact: record("heavy"),
      mediumImpact: record("medium"),
      lightImpact: record("light"),
      selectionClick: record("selection"),
    };
    selectHaptics(fake);
    try {
      const { vm } = await setUp();
      await screen.findByTestId("image-edit-image");
      vm.setEditing(true);
      // Stands in for the real placing, which would go on to crop and upload; only the moment of
      // the call matters here.
      const placed = vi.spyOn(vm, "addMarkerAt").mockImplementation(async () => {
        felt.push("marker");
        return undefined;
      });
      // The photo is drawn 400 × 200 in the middle of the 800-high room.
      await act(async () => {
        // The photo covers the heights from 300 to 500, so a tap at 400 lands in its centre.
        fireEvent.click(screen.getByTestId("image-edit-viewer"), { clientX: 200, clientY: 400 });
      });
      expect(felt).toEqual(["light", "marker"]);
      expect(placed).toHaveBeenCalledTimes(1);
    } finally {
      selectHaptics(before);
    }
  });
});

describe("the image-edit viewer and the keyboard", () => {
  let logs: CapturedLogs;
  let insets: MemoryKeyboardInsets;
  // Runs after the file's general setup. The manager must be started and registered before the
  // render, so that the heights emitted later reach the viewer.
  beforeEach(() => {
    logs = captureLogs();
    insets = new MemoryKeyboardInsets();
    const manager = new KeyboardHeightManager(createMemoryConfig().config, { insets, unfocus: () => {} });
    manager.start();
    serviceLocator.registerSingleton(KeyboardHeightManager, manager);
  });
  afterEach(() => logs.stop());
  // Keeps only the viewer's own lines, so logging by other parts can't break the exact comparison.
  const lines = () => logs.lines().filter((l) => l.startsWith("<ImageEditInteractiveViewer>"));

  it.each([
    {
      name: "an active marker the store lost has no centre to keep in view",
      // The height comes before the keyboard counts as up: the second one finds it up.
      heights: [300, 310],
      active: "gone",
      expected: [
        "<ImageEditInteractiveViewer> Metrics changed, keyboardHeight=300, ensure visible",
        "<ImageEditInteractiveViewer> Metrics changed, keyboardHeight=310, ensure visible",
        "<ImageEditInteractiveViewer> Active marker gone not found",
        "<ImageEditInteractiveViewer> Marker center not ready for gone",
      ],
    },
    {
      name: "a keyboard gone without a shift still resets the viewer",
      heights: [300, 0],
      active: undefined,
      expected: [
        "<ImageEditInteractiveViewer> Metrics changed, keyboardHeight=300, ensure visible",
        "<ImageEditInteractiveViewer> Keyboard hidden, reset shift from 0 to 0",
      ],
    },
  ])("$name", async ({ heights, active, expected }) => {
    const { vm } = await setUp();
    await screen.findByTestId("image-edit-image");
    // No marker with this id was ever added to the store, so looking it up has to fail.
    if (active !== undefined) vm.activeMarkerId.value = active;
    // The heights go out one after the other in a single `act`, before the expectation reads the
    // log.
    act(() => {
      for (const h of heights) insets.emit(h);
    });
    expect(lines()).toEqual(expected);
  });
});
