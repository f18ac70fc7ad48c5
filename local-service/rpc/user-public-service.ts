import { UserPublicService } from "../../src/proto/gen/user/v1/user_service_pb";
import type { RpcServiceRegistration } from "./rpc-context";

/** The public user service: the region check and the global settings with the incident a test set. */
export const registerUserPublicService: RpcServiceRegistration = (router, context) => {
  router.service(UserPublicService, {
    // Loopback callers are in no restricted region; the real check reads the caller's address.
    checkRegion() {
      return { isUnsupported: false, isUnsupportedV2: false, iso: "US", code: "US", needCookieOptIn: false };
    },
    getGlobalSettings(_request, handler) {
      context.globalSettings.record(handler.requestHeader);
      return { globalError: context.globalSettings.current() };
    },
  });
};
