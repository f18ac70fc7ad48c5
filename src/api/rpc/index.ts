// RPC clients: the client objects of the API services and the transport they share.

export { authHeadersInterceptor } from "./auth-headers-interceptor";
export { clientHeadersInterceptor } from "./client-headers-interceptor";
export { type CloudPcV1Clients, createCloudPcV1Clients } from "./cloud-pc-v1-clients";
export { type CodecTransportOptions, createCodecTransport } from "./codec-transport";
export { codeFromHttpStatus, codeFromWireName } from "./connect-status";
export { type ConnectorsV1Clients, createConnectorsV1Clients } from "./connectors-v1-clients";
export { createDesktopV1Clients, type DesktopV1Clients } from "./desktop-v1-clients";
export { createEnterpriseV1Clients, type EnterpriseV1Clients } from "./enterprise-v1-clients";
export { errorDetailMessage, firstErrorDetail } from "./error-detail";
export { createFileV1Clients, type FileV1Clients } from "./file-v1-clients";
export { createImIntegrationsV1Clients, type ImIntegrationsV1Clients } from "./im-integrations-v1-clients";
export { createKnowledgeV1Clients, type KnowledgeV1Clients } from "./knowledge-v1-clients";
export { createLiveEventV1Clients, type LiveEventV1Clients } from "./live-event-v1-clients";
export { createNotifierV1Clients, type NotifierV1Clients } from "./notifier-v1-clients";
export { createOrchestratorV1Clients, type OrchestratorV1Clients } from "./orchestrator-v1-clients";
export { createOrvikBrowserV1Clients, type OrvikBrowserV1Clients } from "./orvik-browser-v1-clients";
export { rpcLoggingInterceptor } from "./rpc-logging-interceptor";
export {
  type CallResult,
  callUnary,
  createServiceClient,
  type ServiceClient,
  type ServiceClientOptions,
  type StubOptions,
  unwrapCall,
} from "./service-client";
export { createSessionV1Clients, type SessionV1Clients } from "./session-v1-clients";
export { createSkillV1Clients, type SkillV1Clients } from "./skill-v1-clients";
export { createSpaceV1Clients, type SpaceV1Clients } from "./space-v1-clients";
export { createTeamV1Clients, type TeamV1Clients } from "./team-v1-clients";
export { createUserApiproxyV1Clients, type UserApiproxyV1Clients } from "./user-apiproxy-v1-clients";
export { createUserV1Clients, type UserV1Clients } from "./user-v1-clients";
export { createWebdevV1Clients, type WebdevV1Clients } from "./webdev-v1-clients";
