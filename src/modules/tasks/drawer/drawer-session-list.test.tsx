// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { StoreProvider } from "../../../core/connect/store-context";
import { holdFirstFrameGate, openFirstFrameGate } from "../../../core/lifecycle/first-frame-gate";
import { serviceLocator } from "../../../core/locator/service-locator";
import { yieldByMessage } from "../../../core/scheduling/time-slicer";
import { resetAppStoreForTests } from "../../../core/store/app-store";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { DrawerSessionList } from "./drawer-session-list";

const started = vi.hoisted(() => ({ formatter: 0, rowViews: 0 }));
vi.mock("../../../core/format/format-smart-time", async (original) => ({
  ...(await original<typeof import("../../../core/format/format-smart-time")>()),
  deviceUses24HourClock: () => {
    started.formatter++;
    return false;
  },
}));
vi.mock("./drawer-row-views", async (original) => {
  started.rowViews++;
  return await original();
});

afterEach(() => {
  cleanup();
  openFirstFrameGate();
  serviceLocator.reset();
});

describe("the task list at start", () => {
  it("makes the first date formatter and fetches the rows' views only once the first frame is up", async () => {
    serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
    holdFirstFrameGate();
    render(
      <StoreProvider store={resetAppStoreForTests()}>
        <LocalizationScope>
          <DrawerSessionList startupFlowOn={false} />
        </LocalizationScope>
      </StoreProvider>,
    );
    await act(async () => {
      await yieldByMessage();
      await yieldByMessage();
    });
    const held = { ...started };
    act(() => openFirstFrameGate());
    await vi.waitFor(() => expect(started).toEqual({ formatter: 1, rowViews: 1 }));
    expect(held).toEqual({ formatter: 0, rowViews: 0 });
  });
});
