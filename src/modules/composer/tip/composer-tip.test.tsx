/*
 * Tests the composer's tip from the stored dismissal up to the full composer. The view model tests
 * build ComposerTipViewModel directly over an in-memory config, while the component tests register
 * such a config in the service locator and render the tip within a store, English texts and a
 * host. Registration has to come before rendering, because the shared view model is looked up
 * there.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import { serviceLocator } from "../../../core/locator/service-locator";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { MemoryKeyValueStore } from "../../../platform/key-value-store/key-value-store.memory";
import { SessionInputSetTextAction } from "../../../session/store/composer/session-input-set-text-action";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import { Composer } from "../composer";
import { ComposerHostContext, type ComposerViewHost } from "../host/composer-host";
import ComposerTip from "./composer-tip";
import { ComposerTipViewModel, composerTipViewModel } from "./composer-tip-view-model";

// Clears a ConfigManager registered by an earlier test; the test without preferences relies on
// none being there.
beforeEach(() => {
  serviceLocator.reset();
  // The close glyph's picture: the page has no asset server.
  vi.stubGlobal("fetch", async () => new Response('<svg xmlns="http://www.w3.org/2000/svg"/>'));
});
// Unmounts first, so components go away while the stubs they used are still in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A fresh run of the app over what the last one left on the device. */
const restart = (store: MemoryKeyValueStore) => new ComposerTipViewModel(createMemoryConfig({ store }).config);

describe("ComposerTipViewModel", () => {
  it("asks for the tip until it is hidden, and a restart keeps it hidden", async () => {
    const device = new MemoryKeyValueStore();
    const first = restart(device);
    // Read before hiding, since the notifier's value changes in place.
    const before = first.showTip.value;
    first.hideTip();
    // hideTip doesn't return its write, so one microtask turn lets it go through before the store
    // is read again.
    await Promise.resolve();
    // The last value comes from a new config and view model over the same device store, so it
    // proves the dismissal was stored and not just held in memory.
    expect([before, first.showTip.value, restart(device).showTip.value]).toEqual([true, false, false]);
  });

  it.each([
    ["a dismissal stored", true, false],
    ["nothing stored", undefined, true],
  ])("with %s the tip shows: %s", async (_, stored, shown) => {
    const memory = createMemoryConfig();
    // Storing undefined stands for no dismissal: the view model hides the tip just for a value of
    // true.
    await memory.config.setConfigValue(AppConfigKey.composerTipDismissed, stored);
    expect(new ComposerTipViewModel(memory.config).showTip.value).toBe(shown);
  });

  it("is kept for the device, whoever signs in afterwards", async () => {
    const memory = createMemoryConfig({ uid: "u1" });
    new ComposerTipViewModel(memory.config).hideTip();
    await Promise.resolve();
    // Switches the user on the same config; the fresh view model then reads the stored value again
    // instead of a kept notifier.
    memory.signIn("u2");
    expect(new ComposerTipViewModel(memory.config).showTip.value).toBe(false);
  });
});

/**
 * The session id must match the session put in the store and the one the text action targets.
 */
const host: ComposerViewHost = { sessionId: "t1", send: () => {}, pasteAsTextFile: () => {} };

function renderWithTexts(node: React.ReactNode) {
  const store = storeWith([session("t1")]);
  render(
    <StoreProvider store={store}>
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <ComposerHostContext.Provider value={host}>{node}</ComposerHostContext.Provider>
      </LocalizationScope>
    </StoreProvider>,
  );
  // Wrapped in act so React has applied the store change before the next query looks at the page.
  const type = (text: string) =>
    act(() => store.dispatchSync(new SessionInputSetTextAction(textEditingValueOf(text), "t1")));
  return { type };
}

/**
 * Call it before rendering. Each call makes a new config, and the shared view model is rebuilt
 * when the config differs, so a dismissal in one test doesn't carry over to the next.
 */
function withPreferences() {
  const memory = createMemoryConfig();
  serviceLocator.registerSingleton(ConfigManager, memory.config);
  return memory;
}

/** The bubble drawn at 100..300 × 400..440. */
function bubbleAt() {
  // Kept so that elements other than the bubble still report their own box.
  const original = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    if (this.dataset.testid === "composer-tip") return new DOMRect(100, 400, 200, 40);
    return original.call(this);
  });
}

describe("the composer's tip", () => {
  // With the box at 100..300 × 400..440, (150, 420) is inside, x = 50 is left of it and y = 390 is
  // above it.
  it.each([
    ["a tap on the bubble", 150, 420, false],
    ["a tap beside it", 50, 420, true],
    ["a tap above it", 150, 390, true],
  ])("%s leaves it shown: %s", async (_, x, y, shown) => {
    withPreferences();
    bubbleAt();
    renderWithTexts(<ComposerTip />);
    const bubble = await screen.findByTestId("composer-tip");
    expect(bubble.textContent).toBe("Checkout more features here");
    // Sent to the window, where the bubble listens, as the button itself takes no pointer events.
    act(() => {
      window.dispatchEvent(new PointerEvent("pointerdown", { clientX: x, clientY: y }));
    });
    expect(screen.queryByTestId("composer-tip") !== null).toBe(shown);
  });

  it("is dismissed from the keyboard too, and stays away in every composer", async () => {
    withPreferences();
    renderWithTexts(
      <>
        <ComposerTip />
        <ComposerTip />
      </>,
    );
    const [one] = await screen.findAllByTestId("composer-tip");
    // Pressing Enter or Space on a focused button produces a click, which this stands for.
    // Clicking one tip removes both, since they follow the same view model.
    fireEvent.click(one as HTMLElement);
    expect(screen.queryAllByTestId("composer-tip")).toHaveLength(0);
  });

  it("steps aside while the field has text and comes back when it is emptied", async () => {
    withPreferences();
    const { type } = renderWithTexts(<ComposerTip />);
    await screen.findByTestId("composer-tip");
    type("hello");
    // Captured before the text is emptied, so both moments can be compared at the end.
    const whileTyped = screen.queryByTestId("composer-tip");
    type("");
    expect([whileTyped, screen.queryByTestId("composer-tip") !== null]).toEqual([null, true]);
  });

  it("shows nothing where the app keeps no preferences", async () => {
    renderWithTexts(<ComposerTip />);
    // Waits one timer turn to give a late tip the chance to appear; an immediate query would pass
    // too early.
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
    expect([composerTipViewModel(), screen.queryByTestId("composer-tip")]).toEqual([undefined, null]);
  });

  it("goes once the add button opens the sheet, and is stored as dismissed", async () => {
    const memory = withPreferences();
    renderWithTexts(<Composer host={host} />);
    await screen.findByTestId("composer-tip");
    fireEvent.click(screen.getByTestId("composer-tools"));
    await waitFor(() => expect(screen.queryByTestId("composer-tip")).toBeNull());
    // The default passed here is false, so true can come just from the stored dismissal.
    expect(memory.config.getConfigValue(AppConfigKey.composerTipDismissed, false)).toBe(true);
  });
});
