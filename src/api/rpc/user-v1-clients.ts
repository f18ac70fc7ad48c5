import type { Transport } from "@connectrpc/connect";
import {
  UserAuthPublicService,
  UserAuthService,
  UserPublicService,
  UserService,
} from "../../proto/gen/user/v1/user_service_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the user package, all over one transport. */
export function createUserV1Clients(transport: Transport) {
  return {
    // Checking a token before it is stored sends that token itself.
    user: createServiceClient(UserService, transport, { headers: ["userInfo"] }),
    // These stubs take a per-call header set: their callers send "x-client-dcr".
    userAuth: createServiceClient(UserAuthService, transport, {
      headers: ["logout", "sendEmailVerifyCodeWithAuth", "updateEmail", "verifyEmail"],
    }),
    userAuthPublic: createServiceClient(UserAuthPublicService, transport, {
      headers: ["oauth2Authorize", "googleAppOauthCallback", "microsoftOauth2Callback", "metaNativeOauthCallback"],
    }),
    userPublic: createServiceClient(UserPublicService, transport),
  } as const;
}

export type UserV1Clients = ReturnType<typeof createUserV1Clients>;
