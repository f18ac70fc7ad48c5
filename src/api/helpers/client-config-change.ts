import { create } from "@bufbuild/protobuf";
import { cloneMessage } from "../../proto/codec/message-copy";
import {
  type AgentMode,
  type GetUserClientConfigResponse,
  GetUserClientConfigResponseSchema,
  type SetUserClientConfigRequest,
  SetUserClientConfigRequestSchema,
} from "../../proto/gen/user/v1/client_config_pb";

/** The settings the client changes; a field left out is not changed. */
export interface ClientConfigChange {
  readonly autoAgentDeploySpace?: boolean;
  readonly enableOrvikBrowser?: boolean;
  readonly agentMode?: AgentMode;
  readonly autoWideResearch?: boolean;
}

export interface ClientConfigUpdate {
  /** The stored configuration with the change applied; stored before the request is sent. */
  readonly stored: GetUserClientConfigResponse;
  /** Carries only the changed fields. */
  readonly request: SetUserClientConfigRequest;
}

// The response and the set request share JSON names but not all numbers, so each is filled by name.
export function clientConfigChange(
  current: GetUserClientConfigResponse | undefined,
  change: ClientConfigChange,
): ClientConfigUpdate {
  const stored = current
    ? cloneMessage(GetUserClientConfigResponseSchema, current)
    : create(GetUserClientConfigResponseSchema);
  const request = create(SetUserClientConfigRequestSchema);
  if (change.autoAgentDeploySpace !== undefined) {
    stored.autoAgentDeploySpace = change.autoAgentDeploySpace;
    request.autoAgentDeploySpace = change.autoAgentDeploySpace;
  }
  if (change.enableOrvikBrowser !== undefined) {
    stored.enableOrvikBrowser = change.enableOrvikBrowser;
    request.enableOrvikBrowser = change.enableOrvikBrowser;
  }
  if (change.agentMode !== undefined) {
    stored.agentMode = change.agentMode;
    request.agentMode = change.agentMode;
  }
  if (change.autoWideResearch !== undefined) {
    stored.autoWideResearch = change.autoWideResearch;
    request.autoWideResearch = change.autoWideResearch;
  }
  return { stored, request };
}
