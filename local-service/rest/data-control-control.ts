// The enterprise team's data-control settings that tests change: whether a task may go down a level.

import type { IncomingMessage, ServerResponse } from "node:http";
import type { ServiceStore } from "../store/service-store";
import { sendError, sendJson, teamControlBody } from "./http-json";

export const dataControlControlPath = "/local/control/data-control";

const kind = "team-data-control";

/** The team's stored setting; a team nobody set lets no task go down. */
export function teamAllowsDowngrade(store: ServiceStore, team: string): boolean {
  return store.records.get<{ allowDowngrade: boolean }>(kind, "service", team)?.allowDowngrade ?? false;
}

/** POST ?team= with {"allowDowngrade": true|false}. */
export async function setDataControl(req: IncomingMessage, res: ServerResponse, url: URL, store: ServiceStore) {
  const asked = await teamControlBody(req, res, url);
  if (asked === undefined) return;
  const { team, body } = asked;
  if (typeof body.allowDowngrade !== "boolean") return sendError(res, 400, "invalid_argument", "allowDowngrade");
  store.records.put(kind, "service", team, { allowDowngrade: body.allowDowngrade });
  return sendJson(res, 200, { team, allowDowngrade: body.allowDowngrade });
}
