/*
 * Runs a settings change against a fake server and checks what shows first, what the request
 * carries and which mode is left in the state and in the saved configuration. Each case starts
 * from LITE and asks for MAX, so a refusal has a different value to fall back to. The service
 * locator is reset around each case, which keeps one case's in-memory configuration out of the
 * next.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clientConfigStoreText } from "../../../api/helpers/client-config-store-text";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { AgentMode, GetUserClientConfigResponseSchema } from "../../../proto/gen/user/v1/client_config_pb";
import { storeWith } from "../../store/send/send-test-kit";
import { fakeServer, json } from "../../store/session-actions/session-actions-test-kit";
import { AccountSetUserConfigAction } from "./account-set-user-config-action";

const SET = "UserService/SetUserClientConfig";

/**
 * Seeds the state without going through the action under test, so nothing is sent or saved by it.
 */
class PutUserConfig extends AppAction {
  constructor(private readonly userConfig: unknown) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ accountState: state.accountState.copyWith({ userConfig: this.userConfig }) });
  }
}

let config: ConfigManager;
beforeEach(() => {
  serviceLocator.reset();
  config = createMemoryConfig({ uid: "u1" }).config;
  serviceLocator.registerSingleton(ConfigManager, config);
});
afterEach(() => serviceLocator.reset());

const agentModeOf = (state: AppState) =>
  (state.accountState.userConfig as { agentMode?: AgentMode } | undefined)?.agentMode;

describe("changing the user's client configuration", () => {
  // The 500 answer makes the action restore LITE and save it over the MAX it had already written;
  // the accepted answer leaves MAX in place.
  it.each([
    ["accepted", () => json({}), AgentMode.MAX],
    ["refused", () => ({ status: 500, body: '{"code":"internal","message":"down"}' }), AgentMode.LITE],
  ])("%s by the service, the kept and saved mode is %s", async (_name, answer, expected) => {
    const server = fakeServer({ [SET]: answer });
    const store = storeWith([]);
    // Built with create because the action keeps the earlier configuration only if it is a message
    // of this schema; a plain object would leave nothing to put back.
    store.dispatchSync(new PutUserConfig(create(GetUserClientConfigResponseSchema, { agentMode: AgentMode.LITE })));
    const seen: (AgentMode | undefined)[] = [];
    // Subscribed after the seeding, so seen[0] is the first state the action itself produces.
    store.subscribe((s) => seen.push(agentModeOf(s)));
    await store.dispatchAndWait(new AccountSetUserConfigAction({ agentMode: AgentMode.MAX }));
    // Shown at once, before the answer; the request carries only the change.
    expect([seen[0], agentModeOf(store.state), server.calls.find((c) => c.path === SET)?.body]).toEqual([
      AgentMode.MAX,
      expected,
      { agentMode: "AGENT_MODE_MAX" },
    ]);
    expect(config.getConfigValue(AppConfigKey.userConfigV2, "")).toBe(
      clientConfigStoreText(create(GetUserClientConfigResponseSchema, { agentMode: expected })),
    );
  });
});
