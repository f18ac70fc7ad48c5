// @vitest-environment happy-dom

import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { putConnection } from "../../api/socket/socket-connections-test-kit";
import { StoreProvider } from "../../core/connect/store-context";
import type { AppState } from "../../core/state/app-state";
import { ConnectionType } from "../../core/state/slices/connection-state";
import { resetAppStoreForTests } from "../../core/store/app-store";
import type { Store } from "../../core/store/store";
import { MemoryLifecycleSource } from "../../platform/lifecycle/lifecycle.memory";
import { SessionConnectionLostBanner } from "./connection-lost-banner";

/** Stands in for the session connection: only what the banner reads of it. */
const connection = { hasConnected: true, connected: true };

describe("SessionConnectionLostBanner", () => {
  let store: Store<AppState>;
  // One source serves every test in the block. Unmounting drops the banner's subscriptions, and
  // the test that pauses it also resumes it, so the next test starts unpaused.
  const lifecycle = new MemoryLifecycleSource();
  const setConnected = (connected: boolean) =>
    act(() => {
      // The shared object is changed before it is put into the store, so the banner's selector
      // reads the new value when the store notifies it.
      connection.connected = connected;
      putConnection(store, ConnectionType.session, connection);
    });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const shown = () => screen.queryByTestId("connection-lost-banner") !== null;

  // Fake timers go in before the render, so the wait started by the banner's check runs on the
  // clock that `wait` advances.
  beforeEach(() => {
    vi.useFakeTimers();
    connection.connected = true;
    store = resetAppStoreForTests();
    putConnection(store, ConnectionType.session, connection);
    render(
      <StoreProvider store={store}>
        <SessionConnectionLostBanner message="Connection Lost: Please check your network" lifecycle={lifecycle} />
      </StoreProvider>,
    );
  });
  afterEach(() => {
    // Unmounts while the fake clock is still installed, so the check is torn down under the same
    // timers it was started with.
    cleanup();
    vi.useRealTimers();
  });

  it("follows the session connection: nothing before 3 s, the banner after, gone when back", () => {
    setConnected(false);
    // 2999 ms and then 1 ms more pin the limit at exactly 3000 ms.
    wait(2999);
    expect(shown()).toBe(false);
    wait(1);
    expect(screen.getByText("Connection Lost: Please check your network")).toBeTruthy();
    setConnected(true);
    expect(shown()).toBe(false);
  });

  it("goes while the app is in the background and comes back 3 s after resuming while still lost", () => {
    setConnected(false);
    wait(3000);
    act(() => lifecycle.pause());
    expect(shown()).toBe(false);
    act(() => lifecycle.resume());
    // The banner had already been showing before the pause, yet resuming starts a full new wait:
    // still hidden at 2999 ms, shown at 3000 ms.
    wait(2999);
    expect(shown()).toBe(false);
    wait(1);
    expect(shown()).toBe(true);
  });

  it("shows nothing for a connection that never connected", () => {
    // Set before `setConnected`, which is what puts the object into the store. The 5000 ms wait is
    // well past the 3 s limit, so the missing banner is not just a late one.
    connection.hasConnected = false;
    setConnected(false);
    wait(5000);
    expect(shown()).toBe(false);
    // `beforeEach` restores `connected` but not this flag, and the object outlives the test.
    connection.hasConnected = true;
  });
});
