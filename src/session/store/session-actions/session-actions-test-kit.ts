// Tests only: the service's RPC and REST answers faked per method path, over the real clients.

import { type FakeAnswer, type FakeFetch, fakeFetch } from "../../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../../api/server-api-manager";
import { testClientContext } from "../../../api/test-client-context";
import { serviceLocator } from "../../../core/locator/service-locator";
import { UserInfo } from "../../../core/state/account/user-info";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { Store } from "../../../core/store/store";

const context = testClientContext();

/** One method's stand-in: the request's wire JSON in, the answer out; a throw fails the request. */
export type FakeMethod = (request: Record<string, unknown>) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeServer {
  /** Keyed by the path's end, "SessionService/GetTaskQueueInfo" or "api/chat/deleteSession". */
  readonly methods: Map<string, FakeMethod>;
  /** Every request, with its path end and JSON body. */
  readonly calls: { readonly path: string; readonly body: Record<string, unknown> }[];
  readonly fetch: FakeFetch;
}

/** A JSON answer of the service. */
export const json = (body: unknown): FakeAnswer => ({ body: JSON.stringify(body) });

/** Registers a `ServerApiManager` whose every request is answered by `methods`; 404 for others. */
export function fakeServer(methods: Record<string, FakeMethod> = {}): FakeServer {
  const server: FakeServer = {
    methods: new Map(Object.entries(methods)),
    calls: [],
    fetch: fakeFetch(async (req) => {
      const path = new URL(req.url).pathname;
      const body = req.body === "" ? {} : (JSON.parse(req.body) as Record<string, unknown>);
      const key = [...server.methods.keys()].find((k) => path.endsWith(`/${k}`) || path.endsWith(`.${k}`));
      server.calls.push({ path: key ?? path, body });
      const method = key === undefined ? undefined : server.methods.get(key);
      // Not "not_found": a task refresh would take that for a deleted task.
      if (!method) return { status: 501, body: '{"code":"unimplemented","message":"no fake"}' };
      return method(body);
    }),
  };
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context, fetch: server.fetch.fetch }),
  );
  return server;
}

class SignIn extends AppAction {
  constructor(private readonly uid: string) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({
      accountState: state.accountState.copyWith({ userInfo: UserInfo.create({ uid: this.uid, isAlpha: true }) }),
    });
  }
}

/** Signs an activated user in; "" signs out. */
export function signIn(store: Store<AppState>, uid: string): void {
  store.dispatchSync(new SignIn(uid));
}
