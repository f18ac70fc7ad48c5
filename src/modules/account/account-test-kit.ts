/*
 * Builds an in-memory app for account tests: the shared locator and app store are reset, then
 * filled with memory-backed storage, config and an API manager whose fetch answers from a table
 * keyed by method name. The answer builders make entries for that table, and the sign-in helper
 * writes a user straight into the global store without a request. Because building a world resets
 * that store, do it before signing a user in.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { base64Encode } from "@bufbuild/protobuf/wire";
import { type FakeAnswer, fakeFetch, type SeenRequest } from "../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../api/server-api-manager";
import { testClientContext } from "../../api/test-client-context";
import { ConfigManager } from "../../core/config/config-manager";
import { StorageManager } from "../../core/config/storage-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { UserInfo } from "../../core/state/account/user-info";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { ErrorDetailSchema } from "../../proto/gen/common/v1/error_detail_pb";

/** Answers by RPC method name (the last path segment); a method without an answer gets 404. */
export type MethodAnswers = Record<string, FakeAnswer | ((req: SeenRequest) => FakeAnswer | Promise<FakeAnswer>)>;

export interface AccountTestWorld {
  readonly store: MemoryKeyValueStore;
  readonly config: ConfigManager;
  readonly requests: SeenRequest[];
  /** The requests of one method, their JSON bodies. */
  sent(method: string): unknown[];
}

/** A fresh store, locator, key-value store and a service that answers from `answers`. */
export function accountTestWorld(answers: MethodAnswers): AccountTestWorld {
  serviceLocator.reset();
  resetAppStoreForTests();
  const store = new MemoryKeyValueStore();
  // The uid is passed as a function, so a user signed in after this line can still be seen.
  const storage = new StorageManager(store, new MemorySecureStore(), () => appStore.state.accountState.userInfo.uid);
  serviceLocator.registerSingleton(StorageManager, storage);
  const config = new ConfigManager(storage, () => "en");
  serviceLocator.registerSingleton(ConfigManager, config);
  const fake = fakeFetch((req) => {
    // Only the text after the last slash is the key: a URL ending in "/a.B/Logout" looks up
    // "Logout".
    const answer = answers[req.url.split("/").pop() ?? ""];
    if (!answer) return { status: 404, body: JSON.stringify({ code: "unimplemented", message: "no answer" }) };
    return typeof answer === "function" ? answer(req) : answer;
  });
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
  );
  return {
    store,
    config,
    requests: fake.requests,
    // Filters anew on each call; the slash keeps "Logout" from matching "/UserLogout", and an
    // empty body reads as {}.
    sent: (method) => fake.requests.filter((r) => r.url.endsWith(`/${method}`)).map((r) => JSON.parse(r.body || "{}")),
  };
}

export const jsonAnswer = (body: unknown): FakeAnswer => ({ body: JSON.stringify(body) });

/** A refused call in Connect's JSON error form, with an error detail when a code is given. */
export function refusedAnswer(code: string, detail?: { code: bigint; message?: string }): FakeAnswer {
  // Codes other than these two share 500, so "not_found" is told apart only by the code in the
  // body.
  const status = code === "unauthenticated" ? 401 : code === "permission_denied" ? 403 : 500;
  // The detail travels as its protobuf bytes in unpadded base64 beside the type name; without one
  // the list is empty.
  const details = detail
    ? [
        {
          type: "common.v1.ErrorDetail",
          value: base64Encode(toBinary(ErrorDetailSchema, create(ErrorDetailSchema, detail)), "std_raw"),
        },
      ]
    : [];
  return { status, body: JSON.stringify({ code, message: "refused", details }) };
}

class SignInForTestAction extends AppAction {
  constructor(readonly userInfo: UserInfo) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.updateAccountState((a) => a.copyWith({ userInfo: this.userInfo }));
  }
}

/** Puts an activated user into the account, as a finished sign-in would. */
export function signInForTest(uid = "u1", userType?: string): void {
  // Dispatched synchronously, so the user is in the state on return. An empty uid would still
  // count as signed out wherever the uid is compared with "".
  appStore.dispatchSync(
    new SignInForTestAction(UserInfo.create({ uid, username: "Ada", email: "", isAlpha: true, userType })),
  );
}
