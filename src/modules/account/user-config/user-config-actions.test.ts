/*
 * Exercises three account actions against a faked service, checking the requests sent and what the
 * store or the stored config values hold afterwards. Each case builds a test world with the
 * service's answers, signs a test user in, dispatches the action on the shared appStore and waits
 * for it. Answers are given either ready or as promises the test releases, which lets a case look
 * at the state while a refresh is under way, or change the user before the answer lands.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clientConfigStoreText } from "../../../api/helpers/client-config-store-text";
import type { FakeAnswer } from "../../../api/rpc/fake-fetch";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { appStore } from "../../../core/store/app-store";
import { AgentMode, GetUserClientConfigResponseSchema } from "../../../proto/gen/user/v1/client_config_pb";
import {
  AccountRefreshUserConfigAction,
  isUserConfigRefreshing,
} from "../../../session/account/user-config/account-refresh-user-config-action";
import { AccountRestoreUserConfigAction } from "../../../session/account/user-config/account-restore-user-config-action";
import { AccountSetUserConfigAction } from "../../../session/account/user-config/account-set-user-config-action";
import { AccountCheckDeviceCountryAction } from "../account-check-device-country-action";
import { type AccountTestWorld, accountTestWorld, jsonAnswer, refusedAnswer, signInForTest } from "../account-test-kit";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Narrows the stored configuration to the two fields the cases read; undefined when there is none.
 */
const userConfig = () =>
  appStore.state.accountState.userConfig as { agentMode?: number; enableOrvikBrowser?: boolean } | undefined;

describe("AccountRefreshUserConfigAction", () => {
  it("asks for the five keys in order and keeps and caches the answer", async () => {
    const world = accountTestWorld({ GetUserClientConfig: jsonAnswer({ agentMode: "AGENT_MODE_MAX" }) });
    signInForTest();
    await appStore.dispatchAndWait(new AccountRefreshUserConfigAction());
    // Comparing the whole array also fixes the order of the keys and that only one request went
    // out.
    expect(world.sent("GetUserClientConfig")).toEqual([
      {
        configKeys: [
          "USER_CLIENT_CONFIG_KEY_HAS_INTEREST",
          "USER_CLIENT_CONFIG_KEY_AGENT_DEPLOY_SPACE",
          "USER_CLIENT_CONFIG_KEY_ENABLE_ORVIK_BROWSER",
          "USER_CLIENT_CONFIG_KEY_AGENT_MODE",
          "USER_CLIENT_CONFIG_KEY_AUTO_WIDE_RESEARCH",
        ],
      },
    ]);
    expect(userConfig()?.agentMode).toBe(AgentMode.MAX);
    // The cache holds a text form of the message, so the expected value is built with the same
    // helper, not written out.
    expect(world.config.getConfigValue(AppConfigKey.userConfigV2, "")).toBe(
      clientConfigStoreText(create(GetUserClientConfigResponseSchema, { agentMode: AgentMode.MAX })),
    );
  });

  it("an answer that comes after another person signed in reaches neither their state nor their cache", async () => {
    // A placeholder until the promise callback below, which runs at once, puts the real function
    // in.
    let release: (a: FakeAnswer) => void = () => {};
    const answer = new Promise<FakeAnswer>((r) => {
      release = r;
    });
    const world = accountTestWorld({ GetUserClientConfig: () => answer });
    signInForTest("u1");
    const refresh = appStore.dispatchAndWait(new AccountRefreshUserConfigAction());
    // The request must be out under u1 before u2 signs in, or the answer would not be a late one.
    await vi.waitFor(() => expect(world.sent("GetUserClientConfig")).toHaveLength(1));
    signInForTest("u2");
    release(jsonAnswer({ agentMode: "AGENT_MODE_MAX" }));
    await refresh;
    // The empty string is the default passed to getConfigValue, so it shows that nothing was
    // cached for u2.
    expect([userConfig()?.agentMode, world.config.getConfigValue(AppConfigKey.userConfigV2, "")]).toEqual([
      undefined,
      "",
    ]);
  });

  it("is reported as refreshing from its dispatch until it has finished, failed or not", async () => {
    // Gains one entry for each request, so the last one belongs to the refresh now running.
    const releases: ((a: FakeAnswer) => void)[] = [];
    const world = accountTestWorld({
      GetUserClientConfig: () => new Promise<FakeAnswer>((r) => releases.push(r)),
    });
    signInForTest();
    const seen = [isUserConfigRefreshing()];
    // The first pass is answered and the second refused; the catch lets the loop go on should the
    // dispatch reject.
    for (const [i, answer] of [jsonAnswer({}), refusedAnswer("internal")].entries()) {
      const refresh = appStore.dispatchAndWait(new AccountRefreshUserConfigAction()).catch(() => undefined);
      // Requests add up over the passes, so the expected length is 1 and then 2.
      await vi.waitFor(() => expect(world.sent("GetUserClientConfig")).toHaveLength(i + 1));
      seen.push(isUserConfigRefreshing());
      releases.at(-1)?.(answer);
      await refresh;
      seen.push(isUserConfigRefreshing());
    }
    // One reading before any dispatch, then one during and one after each of the two passes.
    expect(seen).toEqual([false, true, false, true, false]);
  });
});

describe("AccountSetUserConfigAction", () => {
  let world: AccountTestWorld;
  const start = (answer: ReturnType<typeof jsonAnswer>, before?: { enableOrvikBrowser: boolean }) => {
    world = accountTestWorld({ SetUserClientConfig: answer });
    signInForTest();
    // Without an old configuration nothing is restored, which is what sets the two refusal cases
    // apart.
    if (before)
      appStore.dispatchSync(new AccountRestoreUserConfigAction(create(GetUserClientConfigResponseSchema, before)));
  };

  // When a refusal brings the old configuration back, it replaces the new one whole: agentMode is
  // unset again and enableOrvikBrowser is still true.
  it.each([
    [
      "a kept change",
      jsonAnswer({}),
      { enableOrvikBrowser: true },
      { agentMode: AgentMode.MAX, enableOrvikBrowser: true },
    ],
    [
      "a refused change puts the old configuration back",
      refusedAnswer("internal"),
      { enableOrvikBrowser: true },
      { enableOrvikBrowser: true },
    ],
    [
      "a refused change without an old configuration keeps the new one",
      refusedAnswer("internal"),
      undefined,
      { agentMode: AgentMode.MAX },
    ],
  ] as const)("%s", async (_name, answer, before, expected) => {
    start(answer, before);
    await appStore.dispatchAndWait(new AccountSetUserConfigAction({ agentMode: AgentMode.MAX }));
    // Only the changed field is sent, even when the store already holds enableOrvikBrowser.
    expect(world.sent("SetUserClientConfig")).toEqual([{ agentMode: "AGENT_MODE_MAX" }]);
    const { agentMode, enableOrvikBrowser } = userConfig() ?? {};
    // The undefined defaults mean that a field left out of the expected value must be unset, not
    // merely ignored.
    expect({ agentMode, enableOrvikBrowser }).toEqual({
      agentMode: undefined,
      enableOrvikBrowser: undefined,
      ...expected,
    });
  });
});

describe("AccountCheckDeviceCountryAction", () => {
  // Columns after the name: the stored country, the service's answer, the expected number of calls
  // and the value kept.
  it.each([
    ["asks once and keeps the country", "", { iso: "DE" }, 1, "DE"],
    ["skips the call when a country is stored", "FR", { iso: "DE" }, 0, "FR"],
    ["writes nothing for an empty answer", "", { iso: "" }, 1, ""],
  ])("%s", async (_name, stored, answer, calls, kept) => {
    const world = accountTestWorld({ CheckRegion: jsonAnswer(answer) });
    // An empty entry writes nothing, so the action meets a config without a country.
    if (stored) await world.config.setConfigValue(AppConfigKey.deviceCountry, stored);
    signInForTest();
    await appStore.dispatchAndWait(new AccountCheckDeviceCountryAction());
    expect([world.sent("CheckRegion").length, world.config.getConfigValue(AppConfigKey.deviceCountry, "")]).toEqual([
      calls,
      kept,
    ]);
  });
});
