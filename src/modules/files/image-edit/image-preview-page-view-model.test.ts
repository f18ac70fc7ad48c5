/*
 * Checks which images the pager loads, when it makes their editing models, and how it treats
 * failures. The pager helper builds a view model over stubbed dependencies that record each file
 * check and each model creation. Loading is asynchronous and not awaited by the view model, so
 * every test flushes before it reads those records.
 */
import { describe, expect, it } from "vitest";
import { Notifier } from "../../../core/notifier/notifier";
import { SessionTaskAgentMode } from "../../../navigation/route-enums";
import type { ImageEditPageVM } from "./image-edit-page-view-model";
import type { ImageInputViewModel } from "./image-input-view-model";
import { ImagePreviewPageViewModel } from "./image-preview-page-view-model";

/**
 * A zero timeout runs after the promise callbacks already queued, and the stubs resolve at once,
 * so pending loads have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function pager(
  count: number,
  initialIndex: number,
  opts: { missing?: number[]; editing?: boolean; started?: boolean } = {},
) {
  // Filled by fileExists, so one entry means one attempt to load that index.
  const loads: number[] = [];
  const made: { file: string; editing: boolean }[] = [];
  const entries = Array.from({ length: count }, (_, i) => ({ localPath: `tmp/${i}.png` }));
  const vm = new ImagePreviewPageViewModel(
    entries,
    "s1",
    SessionTaskAgentMode.standard,
    opts.editing ?? false,
    initialIndex,
    {
      fileExists: async (path) => {
        // Cuts "tmp/" and ".png" off the path: "tmp/3.png" becomes 3.
        const i = Number(path.slice(4, -4));
        loads.push(i);
        return !(opts.missing ?? []).includes(i);
      },
      // The entries carry no url, so a missing local file leads straight to the failed state.
      getSingleFile: async () => undefined,
      loadFailedText: () => "Download failed",
      createItemModels: (file, editing) => {
        made.push({ file, editing });
        // Plain notifiers will do, since the view model only subscribes to them and disposes of
        // them.
        return {
          imageInput: new Notifier() as unknown as ImageInputViewModel,
          imageEdit: new Notifier() as unknown as ImageEditPageVM,
        };
      },
    },
  );
  if (opts.started !== false) vm.start();
  return { vm, loads, made };
}

describe("ImagePreviewPageViewModel", () => {
  it("opening on the third of five loads it and its neighbours; paging on loads only the new one", async () => {
    const p = pager(5, 2);
    await flush();
    expect([...p.loads].sort()).toEqual([1, 2, 3]);
    // Paging to 3 asks for 3, 2 and 4; the first two already have their file and return early, so
    // only 4 is added.
    p.vm.onPageChanged(3);
    await flush();
    expect([...p.loads].sort()).toEqual([1, 2, 3, 4]);
  });

  it("a model made but never started (a render set aside) loads nothing and makes no editing model", async () => {
    const p = pager(3, 1, { editing: true, started: false });
    await flush();
    expect([p.loads, p.made]).toEqual([[], []]);
  });

  it.each([
    ["an index past the end opens on the last image, and none starts editing", 9, []],
    ["the image asked for alone starts editing", 1, ["tmp/1.png"]],
  ])("%s", async (_name, initial, editing) => {
    const p = pager(3, initial, { editing: true });
    await flush();
    // With three images, 9 is clamped to 2 for display, while the editing check compares with the
    // unclamped 9 and so matches no item.
    expect(p.vm.currentIndex).toBe(Math.min(initial, 2));
    expect(p.made.filter((m) => m.editing).map((m) => m.file)).toEqual(editing);
  });

  it("a failed item stays failed while paging until it is retried", async () => {
    const p = pager(3, 0, { missing: [1] });
    await flush();
    expect(p.vm.items[1]?.error).toBe("Download failed");
    p.vm.onPageChanged(1);
    p.vm.onPageChanged(0);
    p.vm.onPageChanged(1);
    await flush();
    // A failure leaves the item's loading flag false, which blocks further loads; retryItem sets
    // it again, giving the second attempt.
    expect(p.loads.filter((i) => i === 1)).toHaveLength(1);
    p.vm.retryItem(1);
    await flush();
    expect(p.loads.filter((i) => i === 1)).toHaveLength(2);
  });

  it("each item's view models are made once, however often it is loaded", async () => {
    const p = pager(2, 0);
    await flush();
    p.vm.onPageChanged(1);
    p.vm.onPageChanged(0);
    await flush();
    // Paging back to 0 finds its file already set, so no second pair of models is made.
    expect(p.made.map((m) => m.file)).toEqual(["tmp/0.png", "tmp/1.png"]);
  });
});
