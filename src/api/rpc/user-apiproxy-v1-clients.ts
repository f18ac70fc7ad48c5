import type { Transport } from "@connectrpc/connect";
import { createLazyServiceClient } from "./service-client";

// Fetched on the first call of one of its services.
const userApiproxyModule = () => import("../../proto/gen/user_apiproxy/v1/user_apiproxy_pb");

/** The client objects of the API proxy package, all over one transport. */
export function createUserApiproxyV1Clients(transport: Transport) {
  return {
    userApiProxy: createLazyServiceClient(() => userApiproxyModule().then((m) => m.UserApiProxyService), transport),
  } as const;
}

export type UserApiproxyV1Clients = ReturnType<typeof createUserApiproxyV1Clients>;
