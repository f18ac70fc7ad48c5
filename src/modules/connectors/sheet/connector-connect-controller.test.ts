/*
 * Drives the connector sheet's row and repository state through its public methods and through
 * changes to the store's connector list. Each test gets its own store and controller from setup,
 * acts on them, then compares the resulting rows or repository ids with what the recording
 * callbacks and the notification counter saw. Rows and store connectors are given separately and
 * matched by uid, so a test can let the two disagree.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import type { AppState } from "../../../core/state/app-state";
import {
  BuiltinId,
  type Connector,
  ConnectorSchema,
  ConnectorType,
} from "../../../proto/gen/connectors/v1/connector_pb";
import { storeWith, TestChange } from "../../chat/testing";
import { ConnectorConnectController } from "./connector-connect-controller";
import type { ConnectorListItemData } from "./connector-list-item-data";
import { sheetRow as row } from "./sheet-rows-test-kit";

/**
 * The overrides are spread last, so they win over the defaults; a connector counts as installed or
 * enabled here only when a test says so.
 */
const connector = (uid: string, own: object = {}) =>
  create(ConnectorSchema, { uid, name: uid, type: ConnectorType.BUILTIN, ...own });

function setup(rows: ConnectorListItemData[], connectors: Connector[] = [], repoIds: string[] = []) {
  const { store } = storeWith([]);
  const putConnectors = (list: Connector[]) =>
    store.dispatchSync(
      new TestChange((s: AppState) => s.copyWith({ connectorState: s.connectorState.copyWith({ connectors: list }) })),
    );
  // The first list goes in before the controller exists and subscribes, so this dispatch never
  // shows up in the notification count.
  putConnectors(connectors);
  const saved: boolean[] = [];
  const shown: string[] = [];
  const controller = new ConnectorConnectController({
    store,
    rows,
    selectedRepoIds: repoIds,
    saveMyBrowserEnabled: (v) => saved.push(v),
    showConnectorDetail: async (c) => {
      shown.push(c.uid ?? "");
    },
  });
  let notified = 0;
  controller.subscribe(() => notified++);
  // The counter is returned as a function because a plain number would be copied here and stay 0.
  return { controller, putConnectors, saved, shown, notifications: () => notified };
}

describe("the connector sheet's rows", () => {
  it("a switch replaces only its row and keeps the others", () => {
    const { controller, notifications } = setup([row("a"), row("b")]);
    const before = controller.items[1];
    controller.setRowEnabled(0, true);
    expect(controller.items.map((r) => r.isEnabled)).toEqual([true, false]);
    // Identity, not equality: the untouched row must remain the same object.
    expect(controller.items[1]).toBe(before);
    expect(notifications()).toBe(1);
  });

  // With two rows the valid indexes are 0 and 1, so these values sit just outside either end.
  it.each([[-1], [2]])("index %i is outside the list and changes nothing", (i) => {
    const { controller, notifications } = setup([row("a"), row("b")]);
    controller.setRowEnabled(i, true);
    expect(controller.items.map((r) => r.isEnabled)).toEqual([false, false]);
    expect(notifications()).toBe(0);
  });

  it("the own-browser switch is written at once", () => {
    const { controller, saved } = setup([row("a"), row("browser", { builtinId: BuiltinId.MY_BROWSER })]);
    controller.setRowEnabled(0, true);
    controller.setRowEnabled(1, true);
    // Two switches but one saved value: the ordinary row does not reach the callback.
    expect(saved).toEqual([true]);
  });

  it("connecting a row that is not installed shows its connector; an installed one is switched on", async () => {
    const { controller, shown } = setup(
      [row("a", { isInstalled: false }), row("b"), row("gone", { isInstalled: false })],
      [connector("a"), connector("b", { isInstalled: true })],
    );
    await controller.tapRow(0);
    await controller.tapRow(1);
    // This row has no connector in the store, so the tap must neither show anything nor enable the
    // row.
    await controller.tapRow(2);
    expect(shown).toEqual(["a"]);
    expect(controller.items.map((r) => r.isEnabled)).toEqual([false, true, false]);
  });

  it("a connector installed while the sheet is open takes the store's state; other rows keep the user's switch", () => {
    const { controller, putConnectors, notifications } = setup(
      [row("a", { isInstalled: false }), row("b", { isEnabled: true })],
      [connector("a"), connector("b", { isInstalled: true, isEnabled: true })],
    );
    // Row a goes from not installed to installed and takes the store's true. Row b was installed
    // before, so the store's false must not overwrite its switch.
    putConnectors([
      connector("a", { isInstalled: true, isEnabled: true }),
      connector("b", { isInstalled: true, isEnabled: false }),
    ]);
    expect(controller.items.map((r) => [r.isInstalled, r.isEnabled])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(notifications()).toBe(1);
  });

  it("after dispose the rows no longer follow the store", () => {
    const { controller, putConnectors } = setup([row("a", { isInstalled: false })], [connector("a")]);
    controller.dispose();
    putConnectors([connector("a", { isInstalled: true })]);
    expect(controller.items[0]?.isInstalled).toBe(false);
  });
});

describe("the chosen repositories", () => {
  it("keep the order of choice and notify only on a change", () => {
    const { controller, notifications } = setup([], [], ["r1"]);
    controller.setRepoSelected("r3", true);
    controller.setRepoSelected("r2", true);
    controller.setRepoSelected("r3", true);
    controller.setRepoSelected("missing", false);
    expect(controller.selectedRepoIds).toEqual(["r1", "r3", "r2"]);
    // Four calls, two changes: adding r3 again and removing an id that was never chosen stay
    // silent.
    expect(notifications()).toBe(2);
    controller.setRepoSelected("r1", false);
    expect(controller.result.selectedRepoIds).toEqual(["r3", "r2"]);
    expect(controller.isRepoSelected("r1")).toBe(false);
  });
});
