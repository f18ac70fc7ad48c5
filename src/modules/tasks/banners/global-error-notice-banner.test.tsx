/*
 * Tests the global error notice in a rendered tree with a real store: when it shows, when it can
 * be closed, how it fades out, and how its details open. showWith puts an incident into a fresh
 * store and renders the banner next to an overlay scope, which is where the details sheet appears.
 * The overlay host outlives a single test, so it is reset after each one.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import type { AppState } from "../../../core/state/app-state";
import { GlobalErrorState } from "../../../core/state/slices/remote-setting-state";
import { AppAction } from "../../../core/store/app-action";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../../design/overlay/overlay-test-scope";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { GlobalErrorInfoSchema } from "../../../proto/gen/user/v1/region_settings_pb";
import { GlobalErrorNoticeBanner } from "./global-error-notice-banner";
// The banner loads the sheet's module on a tap; loaded that late in happy-dom, its styles' icon
// font is fetched from a server that is not there. The test loads it first, as the page has by then.
import "../../../design/sheets/show-app-bottom-sheet";

/**
 * Swaps in a prepared state whole; whatever the store held before is dropped, so the state passed
 * in has to be built from the store's own.
 */
class SetState extends AppAction {
  constructor(private readonly next: AppState) {
    super();
  }
  reduce(): AppState {
    return this.next;
  }
}

function showWith(info: MessageInitShape<typeof GlobalErrorInfoSchema>) {
  const store = resetAppStoreForTests();
  const state = store.state;
  const slice = state.remoteSettingState.copyWith({
    globalErrorInfo: GlobalErrorState.create({ globalErrorInfo: create(GlobalErrorInfoSchema, info) }),
  });
  // Dispatched synchronously and before the render, so the banner already finds the incident on
  // its first render.
  store.dispatchSync(new SetState(state.copyWith({ remoteSettingState: slice })));
  render(
    <StoreProvider store={store}>
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <GlobalErrorNoticeBanner />
        <OverlayTestScope />
      </LocalizationScope>
    </StoreProvider>,
  );
  return store;
}

afterEach(() => {
  // Runs before cleanup, while the overlay scope is still mounted and may update, hence the act. A
  // sheet left open would otherwise be counted by the next test.
  act(() => overlayHost.resetForTests());
  cleanup();
});

describe("GlobalErrorNoticeBanner", () => {
  // The expected pair is the number of notices, then of close controls. In the last case the end
  // lies 1,000 seconds after the start of 1970, long past, so both are 0.
  it.each([
    ["an open incident without an end shows, closable", { id: 1, allowClose: true }, [1, 1]],
    ["one the user may not close has no close control", { id: 1 }, [1, 0]],
    ["one whose end has passed is hidden", { id: 1, endAt: { seconds: 1_000n, nanos: 0 } }, [0, 0]],
  ])("%s", (_name, info, counts) => {
    showWith(info);
    expect([
      screen.queryAllByTestId("global-error-notice").length,
      screen.queryAllByTestId("global-error-notice-close").length,
    ]).toEqual(counts);
  });

  it("closing hides it, fading out over 200 ms", async () => {
    // Set before the render so that the fade's timer is a fake one too. The finally block brings
    // real timers back even when an expectation fails, since the later tests wait in real time.
    vi.useFakeTimers();
    try {
      showWith({ id: 3, allowClose: true });
      await act(async () => {
        fireEvent.click(screen.getByTestId("global-error-notice-close"));
      });
      // The closed notice is still in the document while it fades, and the switcher marks its
      // wrapper as leaving.
      const leaving = screen.getByTestId("global-error-notice").closest("[data-switcher-key]") as HTMLElement;
      expect([leaving.dataset.leaving, leaving.style.animationDuration]).toEqual(["true", "200ms"]);
      // 199 ms in, the notice must still be there; the one millisecond that follows makes 200 and
      // removes it.
      act(() => vi.advanceTimersByTime(199));
      expect(screen.queryByTestId("global-error-notice")).not.toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId("global-error-notice")).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("two taps on the details within 200 ms open one sheet", async () => {
    showWith({ id: 5 });
    // Both clicks fire in the same callback, with no wait between them, so the second falls well
    // inside the 200 ms.
    await act(async () => {
      fireEvent.click(screen.getByText("View details"));
      fireEvent.click(screen.getByText("View details"));
    });
    // The sheet arrives through an asynchronous import, so it has to be waited for.
    await waitFor(() => expect(screen.getAllByTestId("app-sheet")).toHaveLength(1));
  });

  it("its details open in a sheet that says the window", async () => {
    // This end is 1 January 2100, 00:00 UTC. It keeps the incident open, and with no start given
    // the message takes its "until" form.
    showWith({ id: 4, endAt: { seconds: 4_102_444_800n, nanos: 0 } });
    await act(async () => {
      fireEvent.click(screen.getByTestId("global-error-notice-details"));
    });
    await waitFor(() => expect(screen.getByTestId("app-sheet")).toBeTruthy());
    expect(screen.getByTestId("sheet-message").textContent).toMatch(/2100/);
  });
});
