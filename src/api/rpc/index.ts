// RPC clients: the client objects of the API services and the transport they share.
export { type CodecTransportOptions, createCodecTransport } from "./codec-transport";
export { codeFromHttpStatus, codeFromWireName } from "./connect-status";
export { errorDetailMessage, firstErrorDetail } from "./error-detail";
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
export { createUserV1Clients, type UserV1Clients } from "./user-v1-clients";
