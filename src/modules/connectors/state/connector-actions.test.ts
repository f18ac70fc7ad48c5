import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { appStore } from "../../../core/store/app-store";
import { OverlayHost } from "../../../design/overlay/overlay-host";
import { UIUtil } from "../../../design/overlay/ui-util";
import { loadLocalizations } from "../../../l10n/current-localizations";
import type { Connector } from "../../../proto/gen/connectors/v1/connector_pb";
import {
  type AccountTestWorld,
  accountTestWorld,
  jsonAnswer,
  type MethodAnswers,
  refusedAnswer,
  signInForTest,
} from "../../account/account-test-kit";
import { ConnectorConnectAction, ConnectorEnableAction, ConnectorUninstallAction } from "./connector-change-actions";
import {
  ConnectorGetDetailAction,
  ConnectorListAction,
  ConnectorListRestoreFromCacheAction,
  ConnectorUpdateStatusAction,
  connectorsOf,
} from "./connector-list-actions";

let logs: CapturedLogs;
let overlay: OverlayHost;
beforeEach(() => {
  logs = captureLogs();
  overlay = new OverlayHost();
  UIUtil.create(overlay);
  loadLocalizations({ languageCode: "en" });
});
afterEach(() => {
  UIUtil.resetForTests();
  logs.stop();
});

const github = { uid: "github", type: "CONNECTOR_TYPE_BUILTIN", name: "GitHub", isInstalled: true, isEnabled: true };
const calendar = { uid: "calendar", type: "CONNECTOR_TYPE_BUILTIN", name: "Calendar" };
const weather = {
  uid: "weather",
  type: "CONNECTOR_TYPE_BYOK",
  name: "Weather",
  isInstalled: true,
  isEnabled: false,
  byokConfig: { extraConfig: [{ label: "Key", value: "stored" }, { label: "Region" }] },
};

/** A world whose list holds `listed`, loaded into the store. */
async function loaded(listed: unknown[], more: MethodAnswers = {}): Promise<AccountTestWorld> {
  const world = accountTestWorld({ ListConnectors: jsonAnswer({ connectors: listed, total: 99 }), ...more });
  signInForTest();
  await appStore.dispatchAndWait(new ConnectorListAction());
  return world;
}

const flags = (uid: string) => {
  const c = connectorsOf(appStore.state).find((x) => x.uid === uid);
  return [c?.isInstalled === true, c?.isEnabled === true];
};
const toastText = () => {
  const raw = overlay.getSnapshot().toast?.text;
  return raw === undefined ? undefined : (JSON.parse(raw) as { msg: string }).msg;
};
const cached = (world: AccountTestWorld) => world.config.getConfigValue(AppConfigKey.connectorList, "");

describe("the connector list and its cache", () => {
  it("asks once for 200, keeps the service's order and caches what came", async () => {
    const world = await loaded([calendar, github]);
    expect(world.sent("ListConnectors")).toEqual([{ limit: 200 }]);
    expect(connectorsOf(appStore.state).map((c) => c.uid)).toEqual(["calendar", "github"]);
    const fetched = appStore.state.connectorState;

    const fresh = accountTestWorld({});
    signInForTest();
    await fresh.config.setConfigValue(AppConfigKey.connectorList, cached(world));
    appStore.dispatchSync(new ConnectorListRestoreFromCacheAction());
    expect(appStore.state.connectorState.equals(fetched)).toBe(true);
  });

  it.each([
    [
      "a refused call keeps the list",
      refusedAnswer("unavailable"),
      ["github"],
      "Failed to load connectors from server",
    ],
    ["an empty list replaces it without caching", jsonAnswer({ connectors: [] }), [], undefined],
  ])("%s", async (_name, second, uids, warning) => {
    const answers = [jsonAnswer({ connectors: [github] }), second];
    const world = accountTestWorld({ ListConnectors: () => answers.shift() ?? jsonAnswer({}) });
    signInForTest();
    await appStore.dispatchAndWait(new ConnectorListAction());
    const before = cached(world);
    await appStore.dispatchAndWait(new ConnectorListAction());
    expect(connectorsOf(appStore.state).map((c) => c.uid)).toEqual(uids);
    expect(cached(world)).toBe(before);
    if (warning) expect(logs.lines().some((l) => l.includes(warning))).toBe(true);
  });

  it.each([
    ["not JSON", "{", true],
    ["not an object", "[1]", true],
    ["repos of the wrong kind", JSON.stringify({ githubRepoState: { repos: 3 } }), true],
    ["a loading flag set", JSON.stringify({ connectors: [], githubRepoState: { repos: [], isLoading: true } }), false],
  ])("a cache text %s: removed %s, never restores loading", async (_name, text, removed) => {
    const world = accountTestWorld({});
    signInForTest();
    await world.config.setConfigValue(AppConfigKey.connectorList, text);
    appStore.dispatchSync(new ConnectorListRestoreFromCacheAction());
    expect(cached(world) === "").toBe(removed);
    expect(appStore.state.connectorState.githubRepoState.isLoading).toBe(false);
  });

  it("a status change without the installed flag keeps it; an unknown uid changes nothing", async () => {
    await loaded([github, calendar]);
    appStore.dispatchSync(new ConnectorUpdateStatusAction("github", false));
    const before = appStore.state;
    appStore.dispatchSync(new ConnectorUpdateStatusAction("nobody", true, true));
    expect([flags("github"), appStore.state === before]).toEqual([[true, false], true]);
  });

  it("a detail for an unlisted uid adds nothing and saves nothing", async () => {
    const world = await loaded([github], {
      GetConnector: jsonAnswer({ connector: { uid: "stray", name: "Stray" } }),
    });
    const before = cached(world);
    await world.config.setConfigValue(AppConfigKey.connectorList, "marker");
    await appStore.dispatchAndWait(new ConnectorGetDetailAction("stray"));
    expect([connectorsOf(appStore.state).map((c) => c.uid), cached(world)]).toEqual([["github"], "marker"]);
    expect(before).not.toBe("");
  });
});

describe("changing a connector on the service", () => {
  it.each([
    ["a refused enable puts the switch back", refusedAnswer("unavailable"), [true, false]],
    ["an accepted enable keeps it", jsonAnswer({}), [true, true]],
  ])("%s", async (_name, answer, expected) => {
    const world = await loaded([weather], { EnableConnector: answer });
    await appStore.dispatchAndWait(new ConnectorEnableAction("weather", true));
    expect(world.sent("EnableConnector")).toEqual([{ uid: "weather", enable: true }]);
    expect(flags("weather")).toEqual(expected);
  });

  it("uninstalling an unlisted uid makes no call and shows no overlay", async () => {
    const world = await loaded([github]);
    await appStore.dispatchAndWait(new ConnectorUninstallAction("nobody"));
    expect([world.sent("UninstallConnector").length, overlay.getSnapshot().loading]).toEqual([0, undefined]);
  });

  it("uninstalling refreshes the connector, hides the overlay and says so", async () => {
    const world = await loaded([github], {
      UninstallConnector: jsonAnswer({}),
      GetConnector: jsonAnswer({ connector: { ...github, isInstalled: false, isEnabled: false } }),
    });
    await appStore.dispatchAndWait(new ConnectorUninstallAction("github"));
    expect(world.sent("UninstallConnector")).toEqual([{ uid: "github" }]);
    expect([flags("github"), overlay.getSnapshot().loading, toastText()]).toEqual([
      [false, false],
      undefined,
      "Successfully uninstalled connector",
    ]);
  });

  it("a refused connect of an installed, disabled connector ends installed and disabled", async () => {
    await loaded([weather], { InstallOrConfigureConnector: refusedAnswer("invalid_argument") });
    const connector = connectorsOf(appStore.state)[0] as Connector;
    const action = new ConnectorConnectAction(connector, new Map());
    await appStore.dispatchAndWait(action);
    // Still installed, yet the change was refused: the form must not close as saved.
    expect([flags("weather"), action.succeeded]).toEqual([[true, false], false]);
  });

  it("fills form values by label and position; an empty value keeps the stored one", async () => {
    const world = await loaded([weather], {
      InstallOrConfigureConnector: jsonAnswer({}),
      GetConnector: jsonAnswer({ connector: { ...weather, isEnabled: true } }),
    });
    const connector = connectorsOf(appStore.state)[0] as Connector;
    const action = new ConnectorConnectAction(
      connector,
      new Map([
        ["Key_0", ""],
        ["Region_1", "eu"],
      ]),
    );
    await appStore.dispatchAndWait(action);
    expect(action.succeeded).toBe(true);
    expect(world.sent("InstallOrConfigureConnector")).toEqual([
      {
        uid: "weather",
        byokConfig: {
          extraConfig: [
            { label: "Key", value: "stored" },
            { label: "Region", value: "eu" },
          ],
        },
      },
    ]);
    expect(toastText()).toBe("Connector updated successfully");
  });

  it("a connector of no known type sends its uid only and still refreshes", async () => {
    const world = await loaded([{ uid: "odd", name: "Odd" }], {
      InstallOrConfigureConnector: jsonAnswer({}),
      GetConnector: jsonAnswer({ connector: { uid: "odd", name: "Odd", isInstalled: true } }),
    });
    const connector = connectorsOf(appStore.state)[0] as Connector;
    await appStore.dispatchAndWait(new ConnectorConnectAction(connector));
    expect([world.sent("InstallOrConfigureConnector"), world.sent("GetConnector")]).toEqual([
      [{ uid: "odd" }],
      [{ uid: "odd" }],
    ]);
    expect(logs.lines().some((l) => l.includes("Unknown connector type"))).toBe(true);
    expect(toastText()).toBe("Successfully installed connector");
  });
});
