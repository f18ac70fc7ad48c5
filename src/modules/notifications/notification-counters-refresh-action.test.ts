/*
 * Pins down when the counters refresh may reach the server: only if the account it was created
 * under is still signed in when it runs. The locator is filled anew before a case, with a fake
 * fetch that records requests; the case then builds the action between two possible sign-ins and
 * dispatches it. The recorded requests are the sole evidence, so they have to start out empty.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { fakeFetch, type SeenRequest } from "../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../api/server-api-manager";
import { testClientContext } from "../../api/test-client-context";
import { ConfigManager } from "../../core/config/config-manager";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../core/locator/service-locator";
import { AccountState } from "../../core/state/account/account-state";
import { UserInfo } from "../../core/state/account/user-info";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { NotificationCountersRefreshAction } from "./notification-counters-refresh-action";

class SignIn extends AppAction {
  constructor(private readonly uid: string) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({
      accountState: AccountState.create({ userInfo: UserInfo.create({ uid: this.uid, isAlpha: true }) }),
    });
  }
}

describe("NotificationCountersRefreshAction", () => {
  let requests: SeenRequest[];
  beforeEach(() => {
    serviceLocator.reset();
    // A successful page without items is enough, since the request is recorded whatever the answer
    // holds.
    const fake = fakeFetch(() => ({ body: JSON.stringify({ success: true, hasNext: false, data: [] }) }));
    requests = fake.requests;
    serviceLocator.registerSingleton(
      ServerApiManager,
      new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
    );
    // The action reads the last notification time once the page has arrived, so the row that runs
    // needs a config too.
    serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config);
  });
  afterEach(() => serviceLocator.reset());

  it.each<[string, string | undefined, string | undefined, boolean]>([
    ["runs for the account signed in when it was made", "u1", "u1", true],
    ["is dropped when the account changed before it ran", "u1", "u2", false],
    ["is dropped when nobody is signed in", undefined, undefined, false],
  ])("%s", async (_name, atCreation, atRun, runs) => {
    const store = resetAppStoreForTests();
    if (atCreation) store.dispatchSync(new SignIn(atCreation));
    // The place of this line matters: in the second row the action is made under u1 and dispatched
    // under u2.
    const action = new NotificationCountersRefreshAction(true);
    // Equal uids skip this, so the first row signs in once and the third not at all.
    if (atRun && atRun !== atCreation) store.dispatchSync(new SignIn(atRun));
    await store.dispatch(action);
    expect(requests.length > 0).toBe(runs);
  });
});
