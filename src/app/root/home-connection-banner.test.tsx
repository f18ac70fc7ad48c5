// @vitest-environment happy-dom

import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { putConnection } from "../../api/socket/socket-connections-test-kit";
import { ValueStream } from "../../core/config/value-stream";
import { StoreProvider } from "../../core/connect/store-context";
import { AppLifecycleDispatcher } from "../../core/lifecycle/app-lifecycle-dispatcher";
import type { LocaleId } from "../../core/locale/locale-id";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { ConnectionType } from "../../core/state/slices/connection-state";
import { resetAppStoreForTests } from "../../core/store/app-store";
import type { Store } from "../../core/store/store";
import { LocalizationScope } from "../../l10n/localization-scope";
import { HomeConnectionBanner } from "./home-connection-banner";

/** Only what the banner reads of the session connection. */
const connection = { hasConnected: true, connected: true };

describe("HomeConnectionBanner", () => {
  let store: Store<AppState>;
  let lifecycle: AppLifecycleDispatcher;
  // The one connection object is changed in place and then put into the store again, in that
  // order, so that the put already carries the new value.
  const setConnected = (connected: boolean) =>
    act(() => {
      connection.connected = connected;
      putConnection(store, ConnectionType.session, connection);
    });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // The message, without the warning sign's glyph before it.
  const banner = () => screen.queryByTestId("connection-lost-banner")?.querySelector("span")?.textContent ?? null;

  beforeEach(() => {
    vi.useFakeTimers();
    serviceLocator.reset();
    lifecycle = new AppLifecycleDispatcher();
    // Registered before the render, because the banner looks the dispatcher up once, on its first
    // render; coming later, it would go unnoticed and pause and resume would not reach the banner.
    serviceLocator.registerSingleton(AppLifecycleDispatcher, lifecycle);
    // The object outlives a test, so a connection lost in the one before is restored before it
    // enters the new store.
    connection.connected = true;
    store = resetAppStoreForTests();
    putConnection(store, ConnectionType.session, connection);
    render(
      <StoreProvider store={store}>
        <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
          <HomeConnectionBanner />
        </LocalizationScope>
      </StoreProvider>,
    );
  });
  afterEach(() => {
    cleanup();
    serviceLocator.reset();
    vi.useRealTimers();
  });

  it("says so in the current language 3 s after the session connection is lost, and goes when it is back", () => {
    setConnected(false);
    // Steps to one millisecond short of the delay and then over it: nothing at 2999 ms, the
    // message at 3000 ms.
    wait(2999);
    expect(banner()).toBeNull();
    wait(1);
    expect(banner()).toBe("Connection Lost: Please check your network");
    setConnected(true);
    // The clock is not moved after the reconnection, so the banner must go at once rather than
    // after a delay of its own.
    expect(banner()).toBeNull();
  });

  it("follows the app's own pause and resume", () => {
    setConnected(false);
    wait(3000);
    // A pause hides the banner although the connection is still down; 3000 ms after the resume,
    // with no change of connection in between, it is back.
    act(() => lifecycle.paused());
    expect(banner()).toBeNull();
    act(() => lifecycle.resumed());
    wait(3000);
    expect(banner()).not.toBeNull();
  });

  it("leaves no listener behind when the home view goes", () => {
    // Pause and resume are subscribed separately, each with a listener object of its own, which
    // makes two.
    expect(lifecycle.listenerCount).toBe(2);
    // Unmounting runs the removers that the subscriptions returned; the cleanup in afterEach then
    // finds nothing left to unmount.
    cleanup();
    expect(lifecycle.listenerCount).toBe(0);
  });
});
