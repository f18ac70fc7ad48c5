// The test control that gives a team its enterprise notification banner, which the team's
// information then carries for every member.

import type { IncomingMessage, ServerResponse } from "node:http";
import type { ServiceStore } from "../store/service-store";
import { readBody, sendError, sendJson } from "./http-json";

export const teamBannerControlPath = "/local/control/team-banner";

/**
 * Both fields are written together, so a stored banner has its text and its version.
 */
export interface TeamBannerRecord {
  readonly bannerContent: string;
  readonly bannerVersion: number;
}

/** The banner a team carries, kept under the team's id. */
export function teamBannerOf(store: ServiceStore, teamId: string): TeamBannerRecord | undefined {
  // Undefined until a banner has been set for this team.
  return store.records.get<TeamBannerRecord>("team-banner", "service", teamId);
}

/**
 * Takes the team from the query and the banner from the JSON body; the banner is stored only after
 * both pass their checks.
 */
export async function setTeamBanner(req: IncomingMessage, res: ServerResponse, url: URL, store: ServiceStore) {
  if (req.method !== "POST") return sendError(res, 405, "method_not_allowed", "POST");
  const team = url.searchParams.get("team") ?? "";
  if (team === "") return sendError(res, 400, "invalid_argument", "team is required");
  let body: unknown;
  try {
    body = JSON.parse(await readBody(req));
  } catch (error) {
    return sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
  }
  // The cast checks nothing: a body of null needs its own test, while a body such as 5 has no
  // bannerContent and fails the typeof test.
  const b = body as Partial<TeamBannerRecord> | null;
  // Version 0 and an empty text pass; 1.5, -1 and "2" are refused.
  if (
    b === null ||
    typeof b.bannerContent !== "string" ||
    typeof b.bannerVersion !== "number" ||
    !Number.isInteger(b.bannerVersion) ||
    b.bannerVersion < 0
  ) {
    return sendError(res, 400, "invalid_argument", "bannerContent (text) and bannerVersion (whole number)");
  }
  // Copies just the two checked fields, so extra ones in the body are not stored.
  store.records.put("team-banner", "service", team, { bannerContent: b.bannerContent, bannerVersion: b.bannerVersion });
  return sendJson(res, 200, { team, bannerVersion: b.bannerVersion });
}
