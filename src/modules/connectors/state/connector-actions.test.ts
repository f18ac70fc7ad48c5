/*
 * Runs the connector actions against the app store with scripted service answers, and checks the
 * store, the requests sent, the cached text, the toast and the logs. Many tests first load a list
 * through `loaded`, then dispatch the action under test and read the outcome through small
 * helpers. The store is shared by the tests, so each one builds its own world and signs in before
 * it dispatches. Several checks compare the whole list of requests, so an extra call or field
 * fails them.
 */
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
} from "../../account/testing";
import {
  ConnectorConnectAction,
  ConnectorEnableAction,
  ConnectorUninstallAction,
  ConnectorUpdateGithubReposAction,
} from "./connector-change-actions";
import {
  ConnectorGetDetailAction,
  ConnectorListAction,
  ConnectorListRestoreFromCacheAction,
  ConnectorUpdateStatusAction,
  connectorsOf,
  GithubRepoListFetchAction,
} from "./connector-list-actions";

let logs: CapturedLogs;
let overlay: OverlayHost;
beforeEach(() => {
  logs = captureLogs();
  // A fresh host per test, so a toast or loading overlay read below belongs to the test that is
  // running.
  overlay = new OverlayHost();
  UIUtil.create(overlay);
  // The toast checks compare English texts, so the language is fixed here.
  loadLocalizations({ languageCode: "en" });
});
afterEach(() => {
  UIUtil.resetForTests();
  logs.stop();
});

/**
 * The starting flags matter to the tests: github is installed and on, calendar carries neither
 * flag, and weather is installed but off. Of weather's two form fields, Key has a stored value and
 * Region has none.
 */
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
  // `total` says 99 whatever is listed, so a test with two connectors can show that no further
  // request follows. `more` is spread last and can add answers for other calls or replace this
  // one.
  const world = accountTestWorld({ ListConnectors: jsonAnswer({ connectors: listed, total: 99 }), ...more });
  signInForTest();
  await appStore.dispatchAndWait(new ConnectorListAction());
  return world;
}

/**
 * Returns installed, then enabled. A missing flag or an unknown uid reads as false, so false,
 * false alone does not prove that the connector is listed.
 */
const flags = (uid: string) => {
  const c = connectorsOf(appStore.state).find((x) => x.uid === uid);
  return [c?.isInstalled === true, c?.isEnabled === true];
};
/**
 * The toast's text is JSON with the words under `msg`; undefined means that no toast is showing.
 */
const toastText = () => {
  const raw = overlay.getSnapshot().toast?.text;
  return raw === undefined ? undefined : (JSON.parse(raw) as { msg: string }).msg;
};
/**
 * The second argument is what comes back when nothing is stored, so an empty text means there is
 * no cache.
 */
const cached = (world: AccountTestWorld) => world.config.getConfigValue(AppConfigKey.connectorList, "");

describe("the connector list and its cache", () => {
  it("asks once for 200, keeps the service's order and caches what came", async () => {
    const world = await loaded([calendar, github]);
    // Two connectors came and the total said 99, yet just one request was sent.
    expect(world.sent("ListConnectors")).toEqual([{ limit: 200 }]);
    expect(connectorsOf(appStore.state).map((c) => c.uid)).toEqual(["calendar", "github"]);
    const fetched = appStore.state.connectorState;

    // The cached text is carried into a second world and restored there; equality with the fetched
    // slice shows that these connectors pass through the cache without loss.
    const fresh = accountTestWorld({});
    signInForTest();
    await fresh.config.setConfigValue(AppConfigKey.connectorList, cached(world));
    appStore.dispatchSync(new ConnectorListRestoreFromCacheAction());
    expect(appStore.state.connectorState.equals(fetched)).toBe(true);
  });

  it.each([
    [
      "a refused call keeps the list and its cache",
      refusedAnswer("unavailable"),
      ["github"],
      "Failed to load connectors from server",
    ],
    ["an empty list replaces it and leaves the cache as it was", jsonAnswer({ connectors: [] }), [], undefined],
  ])("%s", async (_name, second, uids, warning) => {
    // Answers are used up in order: the first load gets github, the second gets the case's own
    // answer.
    const answers = [jsonAnswer({ connectors: [github] }), second];
    const world = accountTestWorld({ ListConnectors: () => answers.shift() ?? jsonAnswer({}) });
    signInForTest();
    await appStore.dispatchAndWait(new ConnectorListAction());
    await appStore.dispatchAndWait(new ConnectorListAction());
    expect(connectorsOf(appStore.state).map((c) => c.uid)).toEqual(uids);
    // One in both cases: after the empty answer the store holds 0 connectors, while the cache
    // still holds the 1 from the first load.
    expect((JSON.parse(cached(world)) as { connectors: unknown[] }).connectors.length).toBe(1);
    if (warning) expect(logs.lines().some((l) => l.includes(warning))).toBe(true);
  });

  it("keeps sensitive values, environment values and headers out of the cache", async () => {
    const keyed = {
      ...weather,
      byokConfig: {
        env: [{ key: "TOKEN", value: "env-secret" }],
        extraConfig: [
          { label: "Key", value: "form-secret", isSensitive: true },
          { label: "Region", value: "eu" },
        ],
      },
    };
    const world = await loaded([keyed]);
    // Of the three values, the environment one and the field marked sensitive must be absent from
    // the text. The unmarked "eu" must be there, which proves that the form fields were cached at
    // all.
    const text = cached(world);
    expect([text.includes("env-secret"), text.includes("form-secret"), text.includes("eu")]).toEqual([
      false,
      false,
      true,
    ]);
    // The live slice still holds what the service sent.
    expect(connectorsOf(appStore.state)[0]?.byokConfig?.extraConfig[0]?.value).toBe("form-secret");
  });

  it("a list that arrives after the account changed is dropped", async () => {
    // Does nothing until the service call starts and puts its own resolver here.
    let release: (v: unknown) => void = () => {};
    const world = accountTestWorld({
      ListConnectors: () => new Promise((r) => (release = r)).then(() => jsonAnswer({ connectors: [github] })),
    });
    signInForTest("u1");
    const running = appStore.dispatchAndWait(new ConnectorListAction());
    // Waiting for the request matters twice: the account must change while the call is in flight,
    // and releasing any earlier would leave the answer pending for good.
    await expect.poll(() => world.sent("ListConnectors").length).toBe(1);
    signInForTest("u2");
    release(undefined);
    await running;
    expect(connectorsOf(appStore.state)).toEqual([]);
  });

  // The first three texts do not have the slice's form and must be cleared. The fourth is well
  // formed and stays, but its isLoading true must come back as false, since a restore has no fetch
  // running that would end it.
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
    // The third argument, the installed flag, is left out: github goes from true, true to true,
    // false.
    appStore.dispatchSync(new ConnectorUpdateStatusAction("github", false));
    const before = appStore.state;
    appStore.dispatchSync(new ConnectorUpdateStatusAction("nobody", true, true));
    // The state is compared by identity, so even an equal copy would fail for the unknown uid.
    expect([flags("github"), appStore.state === before]).toEqual([[true, false], true]);
  });

  it("a connector the service no longer has stays listed: the failed refresh goes to the store", async () => {
    await loaded([github, calendar], { GetConnector: refusedAnswer("not_found") });
    // A rejection is swallowed, because the check is about the list that remains, whichever way
    // the dispatch ends.
    await appStore.dispatchAndWait(new ConnectorGetDetailAction("github")).catch(() => undefined);
    expect(connectorsOf(appStore.state).map((c) => c.uid)).toEqual(["github", "calendar"]);
  });

  it("a detail for an unlisted uid adds nothing and saves nothing", async () => {
    const world = await loaded([github], {
      GetConnector: jsonAnswer({ connector: { uid: "stray", name: "Stray" } }),
    });
    const before = cached(world);
    // The marker replaces the real cache text, so a save by the action would show. `before` was
    // read first to prove that loading does write the cache, without which an untouched marker
    // would mean little.
    await world.config.setConfigValue(AppConfigKey.connectorList, "marker");
    await appStore.dispatchAndWait(new ConnectorGetDetailAction("stray"));
    expect([connectorsOf(appStore.state).map((c) => c.uid), cached(world)]).toEqual([["github"], "marker"]);
    expect(before).not.toBe("");
  });
});

describe("the GitHub repositories", () => {
  const gh = { ...github, builtConfig: { builtIn: "BUILTIN_ID_GITHUB" } };
  const repo = (id: string) => ({ id, name: id, fullName: `ada/${id}` });
  const repoIds = () => (appStore.state.connectorState.githubRepoState.repos as { id?: string }[]).map((r) => r.id);

  it("load when asked, not with the connector list; a failed reload keeps them and ends loading", async () => {
    // The first fetch brings two repositories and the second is refused.
    const answers = [jsonAnswer({ repo: [repo("a"), repo("b")] }), refusedAnswer("unavailable")];
    const world = await loaded([gh], { GetGithubRepoList: () => answers.shift() ?? jsonAnswer({}) });
    expect(world.sent("GetGithubRepoList")).toEqual([]);
    await appStore.dispatchAndWait(new GithubRepoListFetchAction());
    expect(repoIds()).toEqual(["a", "b"]);
    expect(world.sent("GetGithubRepoList")).toEqual([{ page: 1, pageSize: 100 }]);
    const repoState = () => appStore.state.connectorState.githubRepoState;
    // The refused reload must keep a and b and set isLoading back to false; a flag left on would
    // claim a fetch that has already ended.
    await appStore.dispatchAndWait(new GithubRepoListFetchAction());
    expect([repoIds(), repoState().isLoading]).toEqual([["a", "b"], false]);
    expect(logs.lines().some((l) => l.includes("Failed to load Github repos from server"))).toBe(true);
  });

  it("a choice sends only loaded repositories, in the loaded order, and keeps the rest of the connector", async () => {
    const world = await loaded([gh], {
      GetGithubRepoList: jsonAnswer({ repo: [repo("a"), repo("b"), repo("c")] }),
      InstallOrConfigureConnector: jsonAnswer({}),
    });
    await appStore.dispatchAndWait(new GithubRepoListFetchAction());
    expect(repoIds()).toEqual(["a", "b", "c"]);
    // The loaded order is a, b, c and the choice is c, gone, a. Sending follows the loaded list,
    // so a comes before c, and gone has no match there and is dropped.
    await appStore.dispatchAndWait(new ConnectorUpdateGithubReposAction("github", ["c", "gone", "a"]));
    const sent = world.sent("InstallOrConfigureConnector") as { builtinConfig?: { githubRepo?: { id: string }[] } }[];
    expect(sent.map((r) => r.builtinConfig?.githubRepo?.map((x) => x.id))).toEqual([["a", "c"]]);
    // The scripted install answer is empty, so the chosen a and c in the store do not come from
    // it; the unchanged name shows that other fields were kept.
    const now = connectorsOf(appStore.state)[0];
    expect([now?.name, now?.builtConfig?.githubRepo.map((r) => r.id)]).toEqual(["GitHub", ["a", "c"]]);
  });

  it("a refused choice or a connector that is not GitHub changes nothing", async () => {
    const world = await loaded([gh, weather], {
      GetGithubRepoList: jsonAnswer({ repo: [repo("a")] }),
      InstallOrConfigureConnector: refusedAnswer("unavailable"),
    });
    await appStore.dispatchAndWait(new GithubRepoListFetchAction());
    expect(repoIds()).toEqual(["a"]);
    const before = appStore.state.connectorState;
    await appStore.dispatchAndWait(new ConnectorUpdateGithubReposAction("github", ["a"]));
    await appStore.dispatchAndWait(new ConnectorUpdateGithubReposAction("weather", ["a"]));
    // Two dispatches but one request: the refused one for github. For weather the action ends
    // without a call.
    expect([appStore.state.connectorState.equals(before), world.sent("InstallOrConfigureConnector").length]).toEqual([
      true,
      1,
    ]);
  });
});

describe("changing a connector on the service", () => {
  // weather starts installed and off, so a refused enable must end at true, false and an accepted
  // one at true, true; the request is the same in both cases.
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
    // `nobody` is not in the loaded list, so the action has to stop before both the service call
    // and the overlay.
    await appStore.dispatchAndWait(new ConnectorUninstallAction("nobody"));
    expect([world.sent("UninstallConnector").length, overlay.getSnapshot().loading]).toEqual([0, undefined]);
  });

  it("uninstalling refreshes the connector, hides the overlay and says so", async () => {
    // The uninstall answer is empty; the false flags are scripted in the GetConnector answer,
    // which the action fetches afterwards.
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
    // The form map is empty and the service refuses, so weather must end as it began, at true,
    // false.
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
    // A key is the label, an underscore and the field's index. Key_0 is empty, so "stored" is sent
    // again; Region_1 gives "eu" to the field that had no value.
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
    // weather was installed before, so the toast speaks of an update; calendar, not installed at
    // first, gets the install wording in the next test.
    expect(toastText()).toBe("Connector updated successfully");
  });

  it("success is said once the service took it, whatever the refreshed copy's flags", async () => {
    // The refreshed copy says not installed although the install call was accepted: the toast
    // follows the call, while the log line records the refreshed flag.
    await loaded([calendar], {
      InstallOrConfigureConnector: jsonAnswer({}),
      GetConnector: jsonAnswer({ connector: { ...calendar, isInstalled: false } }),
    });
    const connector = connectorsOf(appStore.state)[0] as Connector;
    await appStore.dispatchAndWait(new ConnectorConnectAction(connector));
    expect(toastText()).toBe("Successfully installed connector");
    expect(logs.lines().some((l) => l.includes("Final state after server refresh - isInstalled: false"))).toBe(true);
  });

  it("a connector of no known type sends its uid only and still refreshes", async () => {
    // No type is given, so it reads as CONNECTOR_TYPE_UNSPECIFIED, which the action logs as
    // unknown.
    const world = await loaded([{ uid: "odd", name: "Odd" }], {
      InstallOrConfigureConnector: jsonAnswer({}),
      GetConnector: jsonAnswer({ connector: { uid: "odd", name: "Odd", isInstalled: true } }),
    });
    const connector = connectorsOf(appStore.state)[0] as Connector;
    await appStore.dispatchAndWait(new ConnectorConnectAction(connector));
    // The install body is the uid alone; an added config block would fail here. The GetConnector
    // request for the same uid shows that the refresh still took place.
    expect([world.sent("InstallOrConfigureConnector"), world.sent("GetConnector")]).toEqual([
      [{ uid: "odd" }],
      [{ uid: "odd" }],
    ]);
    expect(logs.has("ConnectorConnectAction", "Unknown connector type: CONNECTOR_TYPE_UNSPECIFIED")).toBe(true);
    expect(toastText()).toBe("Successfully installed connector");
  });
});
