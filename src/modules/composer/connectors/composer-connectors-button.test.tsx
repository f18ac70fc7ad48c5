/*
 * Checks the connectors button in a rendered tree: its count, its "+N" counter and its tap. setUp
 * fills a store with one task and three connectors, builds a controller over that same store and
 * mounts the button under the store, localisation and host contexts. The controller is put into
 * its context only when the test asks for it, which is the one difference between the first two
 * tests. The returned shown() reads the DOM afresh at each call, so a test can change the
 * controller and look again.
 */
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import type { AppState } from "../../../core/state/app-state";
import { loadComposerAddOns } from "../../../kit/hosts/composer-add-on-slots";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { ConnectorSchema, ConnectorType } from "../../../proto/gen/connectors/v1/connector_pb";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { TestChange } from "../../chat/testing";
import {
  registerConnectorsContributions,
  SessionConnectorController,
  SessionConnectorControllerContext,
} from "../../connectors/testing";
import { ComposerHostContext } from "../host/composer-host";
import { ComposerConnectorsButton } from "./composer-connectors-button";

// The connectors' part of the button comes from their feature, as start-up provides it.
registerConnectorsContributions();
// The arrow returns the call's result, so a promise would be awaited before the first test. While
// the "connectors" add-on is undefined the button renders null, and getByTestId would throw.
beforeAll(() => loadComposerAddOns());
// Unmounts each test's tree; a button left behind would give getByTestId two matches, which it
// rejects.
afterEach(cleanup);

const installed = (uid: string) =>
  create(ConnectorSchema, { uid, name: uid, type: ConnectorType.MCP, isInstalled: true, isEnabled: true });

/** A new task of the user's with three enabled connectors; the page's controller when `provided`. */
function setUp(provided: boolean, openConnectorSelection = () => {}) {
  const store = storeWith([session("t1", { creationStatus: SessionCreationStatus.local })]);
  store.dispatchSync(
    new TestChange((s: AppState) =>
      s.copyWith({ connectorState: s.connectorState.copyWith({ connectors: ["a", "b", "c"].map(installed) }) }),
    ),
  );
  // Uses the same store and the same id "t1" as the host below, so controller and button speak of
  // one task. It is built even when it is not provided.
  const controller = new SessionConnectorController({ store, sessionId: "t1", myBrowserEnabled: () => false });
  const button = <ComposerConnectorsButton />;
  render(
    <StoreProvider store={store}>
      <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
        <ComposerHostContext.Provider
          value={{ sessionId: "t1", send: () => {}, pasteAsTextFile: () => {}, openConnectorSelection }}
        >
          {provided ? (
            <SessionConnectorControllerContext.Provider value={controller}>
              {button}
            </SessionConnectorControllerContext.Provider>
          ) : (
            button
          )}
        </ComposerHostContext.Provider>
      </LocalizationScope>
    </StoreProvider>,
  );
  const shown = () => {
    // The test id sits on the pressable and data-count on the span inside it. Three connectors
    // read as ["3", "+2"]; a single one has no counter, so the missing match becomes "".
    const pill = screen.getByTestId("composer-connectors").querySelector("[data-count]") as HTMLElement;
    // The logo or the plug glyph comes first; after it only the counter is text.
    return [pill.dataset.count, pill.textContent?.match(/\+\d+/)?.[0] ?? ""];
  };
  return { controller, shown };
}

describe("ComposerConnectorsButton", () => {
  it("shows what the page's controller will send, and follows the sheet's choices made there", () => {
    const { controller, shown } = setUp(true);
    expect(shown()).toEqual(["3", "+2"]);
    // Both overrides are written before the one refresh(), and act flushes the render it causes
    // before shown() reads again. Of a, b and c only a is left, hence a count of 1 and no counter.
    act(() => {
      controller.enabledOverrides.set("b", false);
      controller.enabledOverrides.set("c", false);
      controller.refresh();
    });
    expect(shown()).toEqual(["1", ""]);
  });

  it("without a controller above it shows no connector: nothing would go with the message", () => {
    const { shown } = setUp(false);
    expect(shown()).toEqual(["0", ""]);
  });

  it("opens the connector choice once for a quick double tap", () => {
    const open = vi.fn();
    setUp(true, open);
    // Both clicks fire in the same tick with no timer advanced between them, so the second falls
    // within the pressable's debounce.
    fireEvent.click(screen.getByTestId("composer-connectors"));
    fireEvent.click(screen.getByTestId("composer-connectors"));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
