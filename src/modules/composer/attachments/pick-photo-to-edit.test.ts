/*
 * Checks the order of steps in pickPhotoToEdit: pick, close the caller's sheet, push the edit
 * page. A fake file manager, a fake router and the close callback write to one shared list, which
 * each case compares along with the returned boolean.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../core/locator/service-locator";
import { FileManager } from "../../../kit/files/file-manager";
import type { ComposerHost } from "../host/composer-host";
import { pickPhotoToEdit } from "./pick-photo-to-edit";

const steps: string[] = [];
// Vitest hoists this mock above the imports. The factory can still name `steps`, because it is
// read only when `push` runs, after the module has been set up.
vi.mock("../../../navigation/app-router-instance", () => ({
  rootNavigatorKey: {
    currentRouter: {
      push: (location: string) => {
        steps.push(`push ${location.split("?")[0]}`);
        return Promise.resolve();
      },
    },
  },
}));

const host = { sessionId: "t1" } as unknown as ComposerHost;

function pickAnswers(path: string | undefined) {
  serviceLocator.registerSingleton(FileManager, {
    pickSinglePhoto: async () => {
      steps.push("pick");
      return path;
    },
  } as unknown as FileManager);
}

// The list is emptied in place, since the mocked router and the fakes hold on to this same array.
beforeEach(() => {
  serviceLocator.reset();
  steps.length = 0;
});
afterEach(() => serviceLocator.reset());

describe("pickPhotoToEdit", () => {
  // The last row has a photo but an unmounted caller: the pick has already happened, yet neither
  // close nor push may follow.
  it.each([
    ["a photo came back", "/p/a.jpg", true, true, ["pick", "close", "push"]],
    ["the pick was cancelled", undefined, true, false, ["pick"]],
    ["the caller left meanwhile", "/p/a.jpg", false, false, ["pick"]],
  ] as const)("%s", async (_name, path, mounted, opened, expected) => {
    pickAnswers(path);
    const result = await pickPhotoToEdit(
      host,
      () => mounted,
      undefined,
      () => steps.push("close"),
    );
    expect(result).toBe(opened);
    expect(steps.map((s) => s.split(" ")[0])).toEqual(expected);
  });
});
