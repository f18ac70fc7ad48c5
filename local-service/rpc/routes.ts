/*
 * Gathers the registration functions of the RPC services in one list and turns that list into the
 * callback a Connect router is filled with. The shared context is bound first and the router is
 * handed in later; each registration then receives both and adds its own methods. A new group of
 * methods is served through this callback once its function stands in the list.
 */
import type { ConnectRouter } from "@connectrpc/connect";
import { registerAuthServices } from "./auth-services";
import { registerChatAppBinding } from "./chat-app-binding";
import { registerConnectorServices } from "./connector-services";
import { registerKnowledgeService } from "./knowledge-service";
import { registerLiveEventService } from "./live-event-service";
import { registerNotifierServices } from "./notifier-services";
import type { RpcContext, RpcServiceRegistration } from "./rpc-context";
import { registerSessionCollaborationMethods } from "./session-collaboration-methods";
import { registerSessionFileMethods } from "./session-file-methods";
import { registerSessionMiscMethods } from "./session-misc-methods";
import { registerSessionScheduleMethods } from "./session-schedule-methods";
import { registerSessionTaskMethods } from "./session-task-methods";
import { registerSkillService } from "./skill-service";
import { registerSpaceWebDevRoutes } from "./space-webdev-routes";
import { registerTeamServices } from "./team-services";
import { registerUserPublicService } from "./user-public-service";
import { registerUserService } from "./user-service";
import { registerUtilityServices } from "./utility-services";

// One entry per service package or group of methods.
const rpcServices: readonly RpcServiceRegistration[] = [
  registerUserPublicService,
  registerChatAppBinding,
  registerSpaceWebDevRoutes,
  registerSessionTaskMethods,
  registerSessionFileMethods,
  registerSessionScheduleMethods,
  registerSessionMiscMethods,
  registerSessionCollaborationMethods,
  registerUserService,
  registerKnowledgeService,
  registerLiveEventService,
  registerSkillService,
  registerTeamServices,
  registerNotifierServices,
  registerAuthServices,
  registerConnectorServices,
  registerUtilityServices,
];

/**
 * Calling this registers nothing yet. The returned callback does, and rpcNodeHandler, which takes
 * such a callback, reads the router's handlers right after running it, so registrations have to
 * finish synchronously.
 */
export function rpcRoutes(context: RpcContext): (router: ConnectRouter) => void {
  return (router) => {
    for (const register of rpcServices) register(router, context);
  };
}
