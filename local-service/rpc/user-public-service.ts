import { UserPublicService } from "../../src/api/gen/user/v1/user_service_pb";
import type { RpcServiceRegistration } from "./routes";

/** The public user service: the global settings with the incident a test set. */
export const registerUserPublicService: RpcServiceRegistration = (router, context) => {
  router.service(UserPublicService, {
    getGlobalSettings(_request, handler) {
      context.globalSettings.record(handler.requestHeader);
      return { globalError: context.globalSettings.current() };
    },
  });
};
