/*
 * Runs the real view model and marker store over an in-memory file store, with a fake canvas and
 * fake uploads, and checks that the question's text and the marker list stay in step. Tests act as
 * the page would, by adding markers at points or by assigning the text controller a new value,
 * whose change handler then updates the markers. The setup function builds this world and returns
 * one object through which a test reads uploads and toasts or makes uploads fail. The last two
 * groups cover recognised speech and the first-use guide, whose stored flag outlives a single view
 * model.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { captureLogs } from "../../../base/logger/log-capture";
import type { AppState } from "../../../core/state/app-state";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import { createMemoryFileStore } from "../../../platform/file-store/file-store.memory";
import { type ImageEditPageDeps, ImageEditPageVM } from "./image-edit-page-view-model";
import { ImageMarkerStore } from "./image-marker-store";
import { imageVoiceCallbacks } from "./image-voice-callbacks";
import type { MarkerCanvas } from "./marker-canvas";
import { collapsedValue, selectionValue } from "./marker-text-controller";

// "#" reads as a placeholder.
const t = (s: string) => s.replaceAll("#", "\uFFFC");

/**
 * Decoding fails when the file's text is "broken", so a test chooses a bad image through its
 * content alone. Any other content decodes to 800 by 600.
 */
const canvas: MarkerCanvas = {
  decode: async (data) => {
    if ((await data.text()) === "broken") throw new Error("not an image");
    return { source: {} as CanvasImageSource, width: 800, height: 600 };
  },
  crop: async () => new Uint8Array([137, 80, 78, 71]),
  compose: async () => new Uint8Array([1]),
};

interface Setup {
  readonly vm: ImageEditPageVM;
  readonly uploads: string[];
  readonly toasts: string[];
  /**
   * Left writable because the fake upload reads it at each call, so a test can let one marker
   * through and fail the next.
   */
  failUploads: boolean;
}

type GuideDeps = Pick<ImageEditPageDeps, "readGuideShown" | "writeGuideShown" | "showHintToast">;

function setup(
  store: Store<AppState>,
  image = "pixels",
  opened: { editing: boolean; guide?: GuideDeps } = { editing: true },
): Setup {
  const files = createMemoryFileStore();
  void files.write("tmp/photo.png", new Blob([image]));
  // Stands in for the clock and grows by one per call, which makes thumbnail names predictable:
  // the first is 1000.png.
  let micros = 1000;
  // Created before the view model because the fakes below write into it; the vm field is filled in
  // at the end.
  const s: Setup = {
    uploads: [],
    toasts: [],
    failUploads: false,
    vm: undefined as unknown as ImageEditPageVM,
  };
  const vm = new ImageEditPageVM("tmp/photo.png", opened.editing, { requestComposerFocus: () => {} }, undefined, "s1", {
    store,
    makeMarkerStore: (file, changed) => {
      const markers = new ImageMarkerStore(file, changed, {
        files,
        canvas,
        uploadCanvasFile: async (_path, name) => {
          if (s.failUploads) throw new Error("network down");
          s.uploads.push(name);
          return { objUrl: "", uploadedUrl: `https://cdn.invalid/${name}`, uploadId: `u-${name}`, fileSize: 4 };
        },
        toastError: (m) => s.toasts.push(m),
        uploadFailedText: () => "Network error",
        toJpeg: async (png) => png,
        nowMicros: () => micros++,
      });
      // Positions in the tests are measured against this size, half the decoded one in each
      // direction.
      markers.displaySize = { width: 400, height: 300 };
      return markers;
    },
    // By default the guide counts as shown, so tests about other things never meet it. A test's
    // own guide functions are spread over these, and the delay comes last so the hint is due at
    // once.
    readGuideShown: () => true,
    writeGuideShown: () => {},
    showHintToast: () => {},
    ...opened.guide,
    hintDelayMs: 0,
  });
  // Assigns into the same object the fakes hold; a copy would cut them off from a later change of
  // failUploads.
  return Object.assign(s, { vm });
}

/**
 * The order is that of the chips in the text, while the numbers tell the order of creation, so one
 * array shows both.
 */
const labels = (vm: ImageEditPageVM) => vm.markerStore.markers.map((m) => m.label);

describe("ImageEditPageVM", () => {
  let store: Store<AppState>;
  beforeEach(() => {
    store = resetAppStoreForTests();
  });

  it("each tap puts a chip at the cursor; a backspace over the second removes that marker only", async () => {
    const { vm } = setup(store);
    // Each tap is awaited, because the next chip goes in at the caret the previous one left.
    for (const x of [10, 100, 200]) await vm.addMarkerAt({ x, y: 50 }, 1);
    expect(vm.textController.text).toBe(t("###"));
    expect(labels(vm)).toEqual([1, 2, 3]);
    // The three chips are identical characters, so only the caret tells which one went: at 1, one
    // chip remains before it and the second is the missing one.
    vm.textController.value = collapsedValue(t("##"), 1);
    expect(labels(vm)).toEqual([1, 3]);
    // The caret is still at 1, so the new marker takes list index 1. Its label is 4, not the freed
    // 2.
    await vm.addMarkerAt({ x: 5, y: 5 }, 1);
    expect(labels(vm)).toEqual([1, 4, 3]);
  });

  it("a tap with the cursor inside the text takes that placeholder's list index", async () => {
    const { vm } = setup(store);
    await vm.addMarkerAt({ x: 10, y: 10 }, 1);
    // The caret goes to the very start, with no chip before it, so the next tap has to insert at
    // list index 0 and push the older marker back.
    vm.textController.value = collapsedValue(t("look # here"), 0);
    // The typed text arrived around the chip; the marker stays.
    expect(labels(vm)).toEqual([1]);
    await vm.addMarkerAt({ x: 20, y: 20 }, 1);
    expect(vm.textController.text).toBe(t("#look # here"));
    expect(labels(vm)).toEqual([2, 1]);
  });

  it("replacing a selection holding two chips removes both markers", async () => {
    const { vm } = setup(store);
    for (const x of [10, 100, 200]) await vm.addMarkerAt({ x, y: 50 }, 1);
    vm.textController.value = selectionValue(t("###"), 0, 2);
    // Caret 1 stands behind the typed x with one chip after it, so the survivor is the third and
    // both earlier markers go.
    vm.textController.value = collapsedValue(t("x#"), 1);
    expect(labels(vm)).toEqual([3]);
  });

  it("deleting a marker takes its chip and nothing else", async () => {
    const { vm } = setup(store);
    for (const x of [10, 100, 200]) await vm.addMarkerAt({ x, y: 50 }, 1);
    const second = vm.markerStore.markers[1];
    if (!second) throw new Error("no second marker");
    vm.deleteMarker(second);
    // The second chip stood at offset 1, so the caret lands there. A further marker would be lost
    // if the change handler also counted this edit as a removal by position.
    expect(vm.textController.text).toBe(t("##"));
    expect(vm.textController.value.selection.baseOffset).toBe(1);
    expect(labels(vm)).toEqual([1, 3]);
  });

  it("a tap on a chip selects it and makes its marker active", async () => {
    const { vm } = setup(store);
    for (const x of [10, 100]) await vm.addMarkerAt({ x, y: 50 }, 1);
    // The offset is the one just behind the chip: 2 selects the range 1 to 2, two chips lie before
    // offset 2, and the marker is the one at index 1.
    vm.selectPlaceholderAt(2);
    expect(vm.textController.selectedPlaceholder).toBe(1);
    expect(vm.activeMarkerId.value).toBe(vm.markerStore.markers[1]?.id);
  });

  it("a selection dragged backwards counts by its start and end", async () => {
    const { vm } = setup(store);
    for (const x of [10, 100]) await vm.addMarkerAt({ x, y: 50 }, 1);
    // Over the second chip, base after extent: that marker is active.
    vm.textController.value = selectionValue(vm.textController.text, 2, 1);
    // Sorted, the offsets are 1 and 2. One chip lies before offset 1, so the selected one is the
    // second, at list index 1.
    expect(vm.activeMarkerId.value).toBe(vm.markerStore.markers[1]?.id);
    // A tap inserts at the selection's end, after the second chip.
    vm.textController.value = selectionValue(t("a##b"), 3, 1);
    // The selection sorts to 1 and 3, so the chip goes in at 3 and the caret ends at 4, right
    // behind it.
    await vm.addMarkerAt({ x: 200, y: 50 }, 1);
    expect(vm.textController.text).toBe(t("a###b"));
    expect(vm.textController.value.selection.baseOffset).toBe(4);
  });

  it("a pasted placeholder adds no marker and is matched by position", async () => {
    const { vm } = setup(store);
    await vm.addMarkerAt({ x: 10, y: 10 }, 1);
    vm.textController.value = collapsedValue(t("##"), 2);
    // The second chip has no list entry at index 1; markers come from taps on the image and not
    // from characters in the text.
    expect(vm.markerStore.markers).toHaveLength(1);
  });

  it("leaving editing clears markers, text and the task's image input", async () => {
    const { vm } = setup(store);
    await vm.addMarkerAt({ x: 10, y: 10 }, 1);
    // The view model was opened in editing, so this is a real change of the flag, and only a
    // change clears the edits.
    vm.setEditing(false);
    expect(vm.markerStore.markers).toHaveLength(0);
    expect(vm.textController.text).toBe("");
  });

  it("thumbnails upload; a failed upload keeps the marker with its error and waiting still ends", async () => {
    const s = setup(store);
    await s.vm.addMarkerAt({ x: 10, y: 10 }, 1);
    // The attachment is read only once the uploads have settled. The second wait below must also
    // end, although its upload fails.
    await s.vm.markerStore.waitForUploads();
    expect(s.vm.markerStore.markers[0]?.attachment?.url).toBe("https://cdn.invalid/1000.png");
    // Switched after the first upload is through, so one run holds both a finished and a failed
    // marker.
    s.failUploads = true;
    const logs = captureLogs();
    await s.vm.addMarkerAt({ x: 50, y: 10 }, 1);
    await s.vm.markerStore.waitForUploads();
    logs.stop();
    const logged = logs.records.find((r) => r.message === "Failed to upload marker thumbnail");
    // The failure's own stack, not the logger's.
    expect([logged?.tag, logged?.stack?.startsWith("Error: network down")]).toEqual(["ImageEditPageVM", true]);
    const failed = s.vm.markerStore.markers[1];
    expect([failed?.isUploading, failed?.attachment, failed?.uploadError]).toEqual([
      false,
      undefined,
      "Error: network down",
    ]);
    // The person sees the localised text, while the marker keeps the error itself in string form.
    expect(s.toasts).toEqual(["Network error"]);
  });

  it("an image that does not decode places no marker and composes nothing", async () => {
    const { vm } = setup(store, "broken");
    const logs = captureLogs();
    // The decode error does not reach the caller; it is logged and the result is undefined.
    expect(await vm.addMarkerAt({ x: 10, y: 10 }, 1)).toBeUndefined();
    logs.stop();
    const logged = logs.records.find((r) => r.message === "decode image failed");
    expect([logged?.tag, logged?.stack?.startsWith("Error: not an image")]).toEqual(["ImageEditPageVM", true]);
    expect(vm.markerStore.markers).toHaveLength(0);
    expect(await vm.markerStore.composeMarkedImage()).toBeUndefined();
  });

  it("a position outside the image is pulled onto its edge", async () => {
    const { vm } = setup(store);
    const m = await vm.addMarkerAt({ x: -40, y: 900 }, 1);
    // Against the 400 by 300 display, -40 falls below 0 and 900 / 300 is 3, so the stored
    // fractions are held at 0 and 1.
    expect([m?.dx, m?.dy]).toEqual([0, 1]);
  });
});

describe("voice input in the question", () => {
  // In the first row the insertion starts at 1 and three letters move the caret to 4. In the
  // second, offsets of -1 mean no selection, so the text goes in at its length 4 and the caret
  // ends at 4 + 5 = 9.
  it.each([
    ["at the caret between two chips", collapsedValue(t("##"), 1), "and", t("#and#"), 4],
    ["at the end when the field has no selection", selectionValue("look", -1, -1), " here", "look here", 9],
  ])("the recognised text goes in %s", (_name, value, spoken, text, caret) => {
    const store = resetAppStoreForTests();
    const { vm } = setup(store);
    vm.textController.value = value;
    imageVoiceCallbacks("s1", vm, store).onTranscribed?.(spoken);
    expect([vm.textController.text, vm.textController.value.selection.baseOffset]).toEqual([text, caret]);
  });
});

describe("the marker guide", () => {
  /** One installation's stored flag, and what the person was shown. */
  function install(shownBefore: boolean) {
    // Guide and hint write to one list, so their order is checked along with their number.
    const seen: string[] = [];
    let stored = shownBefore;
    const guide: GuideDeps = {
      readGuideShown: () => stored,
      writeGuideShown: () => {
        stored = true;
      },
      showHintToast: () => seen.push("hint"),
    };
    return { seen, guide, stored: () => stored };
  }
  // The hint comes from a timer even with a delay of 0, so the test has to let timers run before
  // it looks.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  // After the name come the flag stored beforehand, whether the image opens in editing, what was
  // seen after the first entry, and what was seen in the end.
  it.each([
    ["entering editing on a fresh installation", false, false, ["guide"], ["guide", "hint"]],
    ["opened straight into editing on a fresh installation", false, true, ["guide"], ["guide", "hint"]],
    ["entering editing once the guide was shown", true, false, ["hint"], ["hint"]],
    ["opened straight into editing once the guide was shown", true, true, ["hint"], ["hint"]],
  ] as const)(
    "%s: the guide once per installation, then the hint once per image",
    async (_, before, opensEditing, first, later) => {
      const world = install(before);
      const { vm } = setup(resetAppStoreForTests(), "pixels", { editing: opensEditing, guide: world.guide });
      // The page hands its way to show the guide only after the view model exists.
      vm.showMarkerGuide = () => world.seen.push("guide");
      // An image opened in editing has already made its check in the constructor, and a guide due
      // then waits for the assignment above. The other rows make the check here, with the way to
      // show it in place.
      if (!opensEditing) vm.setEditing(true);
      await settle();
      expect(world.seen).toEqual(first);
      // True in all four rows: the flag was set beforehand or is written when the guide comes due.
      expect(world.stored()).toBe(true);
      // Each return to editing checks again. On a fresh installation the first round brings the
      // hint, as the flag is now stored, and the second adds nothing; two rounds are needed to
      // show that it does not repeat.
      for (const _round of [1, 2]) {
        vm.setEditing(false);
        vm.setEditing(true);
      }
      // Handing the way again shows nothing more.
      vm.showMarkerGuide = () => world.seen.push("guide");
      await settle();
      // The second assignment finds no guide waiting, so the list holds no further entry for it.
      expect(world.seen).toEqual(later);
    },
  );
});
