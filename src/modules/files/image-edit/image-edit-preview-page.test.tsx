/*
 * Mounts the whole image preview page in a simulated DOM, over a memory file store, and checks its
 * loading failure path and its layout sums. The page finds its files through the service locator,
 * so each test registers the platform object before it renders. The first test follows a missing
 * file to the download prompt and through one retry, counting looks at the store. The second fakes
 * the measuring calls of the DOM and reads the drawn image's inline style.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import type { LocaleId } from "../../../core/locale/locale-id";
import { serviceLocator } from "../../../core/locator/service-locator";
import { LocalizationScope } from "../../../l10n/localization-scope";
import type { AppRouter } from "../../../navigation/app-router";
import { SessionTaskAgentMode } from "../../../navigation/route-enums";
import { RouterContext } from "../../../navigation/router-context";
import { createMemoryFileStore } from "../../../platform/file-store/file-store.memory";
import { ImageEditPreviewPage } from "./image-edit-preview-page";
import { ImageEditPlatformToken } from "./image-edit-services";

// Unmounting comes first, so the page's own cleanup still finds the locator filled and the stubbed
// globals in place.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Carries just the router members this page needs to mount; `interceptBack` returns a function
 * because its caller gets a remover back.
 */
const router = { pop: () => true, canPop: () => false, interceptBack: () => () => {} } as unknown as AppRouter;

describe("the image edit preview page", () => {
  it("an image with nothing to load shows the download prompt, whose button loads it again", async () => {
    const files = createMemoryFileStore();
    // Each load attempt asks the store for the file's size once, so the call count tells the
    // number of attempts.
    const looks = vi.spyOn(files, "size");
    serviceLocator.registerSingleton(ImageEditPlatformToken, {
      files,
      compressor: {} as never,
      saver: {} as never,
    });
    render(
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <RouterContext.Provider value={router}>
          <ImageEditPreviewPage
            entries={[{ localPath: "tmp/gone.png" }]}
            initialIndex={0}
            sessionId="s1"
            agentMode={SessionTaskAgentMode.standard}
            initialEditing={false}
          />
        </RouterContext.Provider>
      </LocalizationScope>,
    );
    await screen.findByTestId("file-download-prompt");
    expect(looks).toHaveBeenCalledTimes(1);
    // The retry sets state asynchronously; the awaited `act` lets those updates settle before the
    // next query.
    await act(async () => {
      fireEvent.click(screen.getByTestId("file-download-again"));
    });
    // Tried again and failed again: the prompt is back.
    expect(await screen.findByTestId("file-download-prompt")).toBeTruthy();
    expect(looks).toHaveBeenCalledTimes(2);
  });

  it("fits the image between the bars and the system's top and bottom paddings", async () => {
    // A 400 × 800 room whose safe area leaves 24 at the top and 16 at the bottom; a square photo.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        /**
         * The observer never fires here, so the size can come only from the measurement the viewer
         * area takes directly on mount.
         */
        observe() {}
        disconnect() {}
        unobserve() {}
      },
    );
    // The three bytes written below are no real picture; this stub gives them a size of 100 × 100.
    vi.stubGlobal("createImageBitmap", async () => ({ width: 100, height: 100, close() {} }));
    // Without a layout engine the measured box would be 0 × 0, and the viewer area draws no image
    // in a room without width or height.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(
      () => ({ left: 0, top: 0, x: 0, y: 0, width: 400, height: 800, right: 400, bottom: 800 }) as DOMRect,
    );
    // Taken before the spy replaces the method; calling `window.getComputedStyle` inside the mock
    // would recurse.
    const computed = window.getComputedStyle.bind(window);
    vi.spyOn(window, "getComputedStyle").mockImplementation((el) => {
      const style = computed(el);
      // The safe area is read from an empty div attached to the body, so the paddings go only to
      // connected elements without children.
      if (!(el as HTMLElement).isConnected || (el as HTMLElement).childElementCount > 0) return style;
      return { ...style, paddingTop: "24px", paddingBottom: "16px" } as CSSStyleDeclaration;
    });
    const files = createMemoryFileStore();
    await files.write("tmp/photo.png", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }));
    serviceLocator.registerSingleton(ImageEditPlatformToken, { files, compressor: {} as never, saver: {} as never });
    render(
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <RouterContext.Provider value={router}>
          <ImageEditPreviewPage
            entries={[{ localPath: "tmp/photo.png" }]}
            initialIndex={0}
            sessionId="s1"
            agentMode={SessionTaskAgentMode.standard}
            initialEditing={false}
          />
        </RouterContext.Provider>
      </LocalizationScope>,
    );
    // The expected top comes to 72 + 118 = 190: the top inset plus half of the 236 pixels the
    // square leaves free in height.
    const image = (await screen.findByTestId("image-edit-image")) as HTMLImageElement;
    // Room for the image: 800 − (24 + 48) − (16 + 76) = 636 high, 400 wide: a 400 square.
    expect([image.style.width, image.style.top]).toEqual(["400px", `${24 + 48 + (636 - 400) / 2}px`]);
  });
});
