import type { Transport } from "@connectrpc/connect";
import { createLazyServiceClient } from "./service-client";

// Fetched on the first call of one of its services.
const slackAuthModule = () => import("../../proto/gen/im_integrations/v1/slack_auth_pb");

/** The client objects of the chat-app integration package, all over one transport. */
export function createImIntegrationsV1Clients(transport: Transport) {
  return {
    slackAuth: createLazyServiceClient(() => slackAuthModule().then((m) => m.SlackAuthService), transport),
  } as const;
}

export type ImIntegrationsV1Clients = ReturnType<typeof createImIntegrationsV1Clients>;
