/*
 * Mounts the gallery with a test store, an English locale and a minimal composer host, then checks
 * which actions a fast double click on one card sends to the store.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { SessionInputSetTextAction } from "../../../session/store/composer/session-input-set-text-action";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { InputFrom } from "../../../session/store/sub-states/input-from";
import { ComposerHostContext, type ComposerViewHost } from "../host/composer-host";
import { ImageToolsGallery } from "./image-tools-gallery";

// Unmounts what was rendered, so a later test's getAllByTestId would not also find these cards.
afterEach(cleanup);

describe("the image tools gallery", () => {
  it("writes a tool's prompt once for a quick double tap, as an example prompt", () => {
    const store = storeWith([session("t1")]);
    // The spy records the calls and still lets the real dispatch run.
    const dispatch = vi.spyOn(store, "dispatch");
    const host: ComposerViewHost = { sessionId: "t1", pasteAsTextFile: () => {}, send: () => {} };
    render(
      <StoreProvider store={store}>
        <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
          <ComposerHostContext.Provider value={host}>
            <ImageToolsGallery />
          </ComposerHostContext.Provider>
        </LocalizationScope>
      </StoreProvider>,
    );
    const cards = screen.getAllByTestId("image-tool");
    fireEvent.click(cards[0] as HTMLElement);
    fireEvent.click(cards[0] as HTMLElement);
    // Keeps the text writes alone, so other actions passing through dispatch cannot upset the
    // count.
    const writes = dispatch.mock.calls.map(([a]) => a).filter((a) => a instanceof SessionInputSetTextAction);
    expect(cards).toHaveLength(5);
    // A single row proves that the second click wrote nothing. The draw is random, so the exact
    // prompt is unknown here; comparing the text with its own trimmed form checks the trimming for
    // whichever tool came first.
    expect(writes.map((a) => [a.sessionId, a.inputFrom, a.value.text === a.value.text.trim()])).toEqual([
      ["t1", InputFrom.examplePrompt, true],
    ]);
  });
});
