import type { Transport } from "@connectrpc/connect";
import { UserApiProxyService } from "../gen/user_apiproxy/v1/user_apiproxy_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the API proxy package, all over one transport. */
export function createUserApiproxyV1Clients(transport: Transport) {
  return {
    userApiProxy: createServiceClient(UserApiProxyService, transport),
  } as const;
}

export type UserApiproxyV1Clients = ReturnType<typeof createUserApiproxyV1Clients>;
