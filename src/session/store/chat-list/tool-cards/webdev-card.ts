// Web-app calls: the feature confirmation, the new project, and each saved version.

import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { ChatMessageToolUsedWidgetType as W } from "../chat-message-state";
import { type Bag, get, textOf, wire } from "../field-reads";
import { taskFacts, versionIdOf } from "./task-facts";
import { type Answer, EMPTY, either, PASS, type ToolRuleInput, tool } from "./tool-card";

const webdevOf = (e: ToolUsedEvent): Bag => either(e, "webdev");

/**
 * Weighs the last chat that has a checkpoint against the last call that names a version; the later
 * timestamp decides whose version id must match. A missing one counts as time 0, and a tie goes to
 * the chat: 200 against 200 compares with c.webdevCheckpoint.
 */
function isLatestVersion(input: ToolRuleInput, project: Bag): boolean {
  const v = versionIdOf(project);
  if (v === "") return true;
  const { lastCheckpointChat: c, lastVersionedCall: t } = taskFacts(input);
  if ((c?.timestamp ?? 0) < (t?.timestamp ?? 0)) return v === versionIdOf(get(get(t?.detail, "webdev"), "project"));
  if (c !== undefined) return v === versionIdOf(c.webdevCheckpoint);
  return false;
}

/**
 * Chooses by operation. EMPTY means the call has no web-app data or its checkpoint has nothing to
 * show, while PASS is kept for an operation not listed.
 */
export function webdev(input: ToolRuleInput, inProgress: boolean): Answer {
  const e = input.event;
  let Wd = webdevOf(e);
  if (Wd === undefined) return EMPTY;
  switch (wire(get(Wd, "operation"))) {
    case "webdev_init_feature_confirm":
      return [tool(e, W.webDevInitFeature.create({ detail: Wd }))];
    case "webdev_init_project": {
      // The project row takes its logo from the web-app call that taskFacts holds as newest, so a
      // logo set later reaches the earlier row.
      const newest = taskFacts(input).newestWebdev;
      const logo = textOf(get(get(newest?.detail, "webdev"), "project"), "logoUrl") ?? "";
      const project = get(Wd, "project");
      if (logo !== "" && project !== undefined && textOf(project, "logoUrl") !== logo) {
        const withLogo = (project as { copyWith?: (c: object) => object }).copyWith?.({ logoUrl: logo });
        const copied = (Wd as { copyWith?: (c: object) => object }).copyWith?.({ project: withLogo });
        if (copied !== undefined) Wd = copied;
      }
      return [tool(e, W.webDevInit.create({ detail: Wd }))];
    }
    case "webdev_save_checkpoint": {
      const project = get(Wd, "project");
      const projectId = textOf(project, "projectId") ?? "";
      if (project === undefined || projectId === "") return EMPTY;
      // A project with another id is withheld, so the card is not built from a different app's
      // state.
      const current = input.webDevProject?.projectId === projectId ? input.webDevProject : undefined;
      const data = input.buildWebDevProjectCard(
        isLatestVersion(input, project),
        project,
        current,
        input.sessionId,
        e.timestamp,
      );
      if (data === undefined) return EMPTY;
      // Both items carry the same event, the plain row first.
      return [tool(e, W.defaultType.create({ needHighlight: inProgress })), tool(e, W.webDevVersion.create({ data }))];
    }
    default:
      return PASS;
  }
}
