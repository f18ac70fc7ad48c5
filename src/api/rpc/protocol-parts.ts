// What the app's own code takes from the protocol runtime once it is loaded: the transport and its
// interceptors, the service clients and the error readers. A module of its own so that one dynamic
// import brings them all, and a signed-out start evaluates none of it before a sign-in begins.

export { Code, ConnectError } from "@connectrpc/connect";
export { authHeadersInterceptor } from "./auth-headers-interceptor";
export { clientHeadersInterceptor } from "./client-headers-interceptor";
export { createCodecTransport } from "./codec-transport";
export { rpcErrorToastText } from "./connect-error-detail";
export { errorDetailMessage, firstErrorDetail } from "./error-detail";
export {
  createCloudPcV1Clients,
  createConnectorsV1Clients,
  createDesktopV1Clients,
  createEnterpriseV1Clients,
  createFileV1Clients,
  createImIntegrationsV1Clients,
  createKnowledgeV1Clients,
  createLiveEventV1Clients,
  createNotifierV1Clients,
  createOrchestratorV1Clients,
  createOrvikBrowserV1Clients,
  createSkillV1Clients,
  createSpaceV1Clients,
  createTeamV1Clients,
  createUserApiproxyV1Clients,
  createWebdevV1Clients,
} from "./index";
export { rpcLoggingInterceptor } from "./rpc-logging-interceptor";
export { callUnary } from "./service-client";
export { createSessionV1Clients } from "./session-v1-clients";
export { createUserV1Clients } from "./user-v1-clients";
