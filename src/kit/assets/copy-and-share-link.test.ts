/*
 * Runs copyAndShareLink against a fake clipboard, a fake share sheet and a captured toast, and
 * checks that telling and sharing both depend on the copy having succeeded.
 */
import { afterEach, beforeEach, expect, it } from "vitest";
import { ClipboardToken, ShareSheetToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { OverlayHost } from "../../design/overlay/overlay-host";
import { UIUtil } from "../../design/overlay/ui-util";
import { copyAndShareLink } from "./asset-sheet";

let toasts: string[];
let shared: string[];

beforeEach(() => {
  UIUtil.create(new OverlayHost());
  const host = UIUtil.instance;
  toasts = [];
  // Overrides the method on the instance created just above, so the text lands in this test's
  // fresh array instead of on screen.
  host.postToastMessage = (text) => void toasts.push(text);
  shared = [];
  serviceLocator.registerSingleton(ShareSheetToken, {
    shareText: async (text: string) => void shared.push(text),
    shareFile: async () => false,
  } as never);
});
afterEach(() => {
  UIUtil.resetForTests();
  serviceLocator.reset();
});

it.each<[string, () => Promise<void>, string[], string[]]>([
  ["a copied link is told and then shared", async () => {}, ["Link copied"], ["https://w.test/share/t1"]],
  [
    "a refused clipboard ends the step: no copied toast, no share sheet",
    async () => {
      // copyAndShareLink has to absorb this rejection: if it escaped, the await in the test body
      // would reject before anything is compared.
      throw new Error("denied");
    },
    [],
    [],
  ],
])("%s", async (_, writeText, told, sheet) => {
  // Registered per row, not in beforeEach, because each row brings its own writeText.
  serviceLocator.registerSingleton(ClipboardToken, { writeText, readText: async () => "" } as never);
  await copyAndShareLink("https://w.test/share/t1", "Link copied");
  expect([toasts, shared]).toEqual([told, sheet]);
});
