// What the messaging list's small web-app version row says, and where a tap on it leads.

import type { WebDevProjectStatusDetail } from "../../events/payloads/webdev/webdev-payloads";
import type { WebDevProjectCardData } from "../../kit/webdev/web-dev-project-card-data";

export interface IMWebDevVersionLines {
  readonly title: string;
  /** The version's own description; where the version stands when it has none. */
  readonly detail: string;
  readonly isPublic: boolean;
}

export function imWebDevVersionLines(
  data: WebDevProjectCardData,
  checkpoint: WebDevProjectStatusDetail,
): IMWebDevVersionLines {
  const description = checkpoint.description?.trim() ?? "";
  const subtitle = [data.linkText, data.timeText].filter((s) => s !== "").join(" · ");
  return { title: data.title, detail: description !== "" ? description : subtitle, isPublic: data.isDeployedVersion };
}

export type IMWebDevVersionTarget =
  | { readonly kind: "taskChat"; readonly sessionId: string }
  | { readonly kind: "workspace"; readonly sessionId: string; readonly projectId: string };

/** A version built in another task opens that task's chat; this task's own opens its workspace. */
export function imWebDevVersionTarget(data: WebDevProjectCardData, sessionId: string): IMWebDevVersionTarget {
  const from = data.fromSessionId ?? "";
  return from !== ""
    ? { kind: "taskChat", sessionId: from }
    : { kind: "workspace", sessionId, projectId: data.projectId };
}
