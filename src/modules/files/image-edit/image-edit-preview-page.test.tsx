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

afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

const router = { pop: () => true, canPop: () => false, interceptBack: () => () => {} } as unknown as AppRouter;

describe("the image edit preview page", () => {
  it("an image with nothing to load shows the download prompt, whose button loads it again", async () => {
    const files = createMemoryFileStore();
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
    await act(async () => {
      fireEvent.click(screen.getByTestId("file-download-again"));
    });
    // Tried again and failed again: the prompt is back.
    expect(await screen.findByTestId("file-download-prompt")).toBeTruthy();
    expect(looks).toHaveBeenCalledTimes(2);
  });
});
