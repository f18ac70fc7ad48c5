import type { Transport } from "@connectrpc/connect";
import { SlackAuthService } from "../gen/im_integrations/v1/slack_auth_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the chat-app integration package, all over one transport. */
export function createImIntegrationsV1Clients(transport: Transport) {
  return {
    slackAuth: createServiceClient(SlackAuthService, transport),
  } as const;
}

export type ImIntegrationsV1Clients = ReturnType<typeof createImIntegrationsV1Clients>;
