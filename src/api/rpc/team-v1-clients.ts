import type { Transport } from "@connectrpc/connect";
import { TeamAssetService, TeamService } from "../../proto/gen/team/v1/team_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the team package, all over one transport. */
export function createTeamV1Clients(transport: Transport) {
  return {
    team: createServiceClient(TeamService, transport),
    teamAsset: createServiceClient(TeamAssetService, transport),
  } as const;
}

export type TeamV1Clients = ReturnType<typeof createTeamV1Clients>;
