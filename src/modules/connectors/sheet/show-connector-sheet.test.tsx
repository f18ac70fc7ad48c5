// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serviceLocator } from "../../../core/locator/service-locator";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../../design/overlay/overlay-test-scope";
import type { AppRouter } from "../../../navigation/app-router";
import { BuiltinId, ConnectorSchema, ConnectorType } from "../../../proto/gen/connectors/v1/connector_pb";
import { storeWith, TestChange } from "../../chat/testing";
import { ConnectorOAuthManager, OAuthResult } from "../connector-oauth-manager";
import { showSecondaryAuthorizationSheet } from "../show-secondary-authorization-sheet";
import type { ConnectorSheetResult } from "./connector-list-item-data";
import { sheetRow } from "./sheet-rows-test-kit";
import { showConnectorSheet } from "./show-connector-sheet";

/**
 * Tags of the overlays now open, in the host's order; the first tests tell sheets apart by them.
 */
const tags = () => overlayHost.getSnapshot().entries.map((e) => e.tag);

// Mounts the scope the sheets are drawn in; without it the test ids looked up below would not be
// in the document.
beforeEach(() => {
  render(<OverlayTestScope />);
});
afterEach(() => {
  // Overlays are reset first, inside act, while the scope is still mounted, so none is left for
  // the next test.
  act(() => overlayHost.resetForTests());
  cleanup();
});

describe("the task's connector sheet's entries", () => {
  it.each([
    ["connector-sheet-add", "add_connectors_sheet"],
    ["connector-sheet-manage", "connected_apps_sheet"],
  ])("%s closes the sheet with its choice, then opens its own sheet alone", async (entry, sheetTag) => {
    const router = { pushPage: vi.fn() } as unknown as AppRouter;
    let result: ConnectorSheetResult | undefined;
    // The promise settles only when the sheet closes, so its result is kept aside; awaiting it
    // here would hang the test.
    act(() => {
      void showConnectorSheet(router, storeWith([]).store, [sheetRow("calendar"), sheetRow("gmail")], ["repo-1"]).then(
        (r) => {
          result = r;
        },
      );
    });
    // Switched on before leaving, so the result can prove that an edit made in the sheet is kept
    // when an entry closes it.
    act(() => fireEvent.click(screen.getByTestId("connector-sheet-switch-gmail")));
    act(() => fireEvent.click(screen.getByTestId(entry)));

    await vi.waitFor(() => expect(tags()).toContain(sheetTag));
    // Exactly one tag: the connector sheet must be gone, not lying under the new one.
    expect(tags()).toEqual([sheetTag]);
    expect(router.pushPage).not.toHaveBeenCalled();
    expect(result?.items.map((r) => [r.uid, r.isEnabled])).toEqual([
      ["calendar", false],
      ["gmail", true],
    ]);
    expect(result?.selectedRepoIds).toEqual(["repo-1"]);
  });
});

describe("Manage GitHub on the repository page", () => {
  afterEach(() => serviceLocator.reset());

  it("runs the consent flow able to ask for a second consent", async () => {
    const { store } = storeWith([]);
    const github = create(ConnectorSchema, {
      uid: "github",
      name: "GitHub",
      type: ConnectorType.BUILTIN,
      isInstalled: true,
      builtConfig: { builtIn: BuiltinId.GITHUB },
    });
    // The manage action looks for the connector in the store by its builtin id, not in the sheet's
    // rows, so it has to be put there.
    store.dispatchSync(
      new TestChange((s) => s.copyWith({ connectorState: s.connectorState.copyWith({ connectors: [github] }) })),
    );
    // A real manager with one method replaced: the spy records the arguments and no consent round
    // runs.
    const manager = new ConnectorOAuthManager();
    const flow = vi.spyOn(manager, "connectConnectorWithOAuth").mockResolvedValue(OAuthResult.success);
    serviceLocator.registerSingleton(ConnectorOAuthManager, manager);
    const router = { pushPage: vi.fn() } as unknown as AppRouter;
    act(() => void showConnectorSheet(router, store, [sheetRow("github", { name: "GitHub", isEnabled: true })]));
    act(() => fireEvent.click(screen.getByTestId("connector-sheet-repos")));
    act(() => fireEvent.click(screen.getByTestId("github-manage")));

    expect(flow).toHaveBeenCalledTimes(1);
    const [context, connector] = flow.mock.calls[0] ?? [];
    expect(connector?.uid).toBe("github");
    // Managing GitHub leaves the sheet open, so its mounted check must still answer true.
    expect(context?.mounted()).toBe(true);
    // The function itself is compared, since it is what lets the flow put the second consent to
    // the person.
    expect(context?.confirmSecondaryAuthorization).toBe(showSecondaryAuthorizationSheet);
  });
});
