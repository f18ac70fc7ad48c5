import type { ConnectRouter, HandlerContext } from "@connectrpc/connect";
import { Code, ConnectError, createContextKey } from "@connectrpc/connect";
import type { ServiceLog } from "../service-log";
import type { TokenRegistry } from "../token-registry";
import { type ChatAppBindingState, registerChatAppBinding } from "./chat-app-binding";
import type { GlobalSettingsState } from "./global-settings";
import { registerSessionActionRoutes, type SessionActionsStandIn } from "./session-action-routes";
import { registerSessionReadRoutes } from "./session-read-routes";
import { registerSpaceWebDevRoutes } from "./space-webdev-routes";
import { registerUserPublicService } from "./user-public-service";

/** What every service implementation of the stand-in may use. */
export interface RpcContext {
  readonly tokens: TokenRegistry;
  readonly log: ServiceLog;
  readonly globalSettings: GlobalSettingsState;
  readonly chatAppBinding: ChatAppBindingState;
  readonly sessionActions: SessionActionsStandIn;
}

/** Registers one service on the router: `router.service(SomeService, impl)`. */
export type RpcServiceRegistration = (router: ConnectRouter, context: RpcContext) => void;

/** The caller's checked token (undefined when it sent none); handlers read it from `HandlerContext.values`. */
export const requestTokenKey = createContextKey<string | undefined>(undefined, { description: "request token" });

/** The caller's token; a call without one is refused as unauthenticated. */
export function callerOf(handler: HandlerContext): string {
  const token = handler.values.get(requestTokenKey);
  if (token === undefined) throw new ConnectError("sign in first", Code.Unauthenticated);
  return token;
}

// One entry per service; they arrive with the generated messages.
const rpcServices: readonly RpcServiceRegistration[] = [
  registerUserPublicService,
  registerChatAppBinding,
  registerSpaceWebDevRoutes,
  registerSessionReadRoutes,
  registerSessionActionRoutes,
];

export function rpcRoutes(context: RpcContext): (router: ConnectRouter) => void {
  return (router) => {
    for (const register of rpcServices) register(router, context);
  };
}
