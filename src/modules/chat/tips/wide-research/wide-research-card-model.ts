// What the wide-research card shows of a run, read once per build.

import { isMessage } from "@bufbuild/protobuf";
import type { AccountState } from "../../../../core/state/account/account-state";
import type { FrontendEvent } from "../../../../events/frontend-event";
import type { MapReduceDetail } from "../../../../events/payloads/map-reduce/map-reduce-payloads";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { GetUserClientConfigResponseSchema } from "../../../../proto/gen/user/v1/client_config_pb";
import { findMapReduceToolEvent } from "../../../../session/store/queries/session-event-predicates";
import { isUserChatEvent, memoOnEvents } from "../../../../session/store/queries/session-event-queries";
import type { SessionState } from "../../../../session/store/session-state";

/**
 * Counts successful subtasks only, so failed, pending and running ones add nothing. One success,
 * one error and one running give 1, and a missing list gives 0.
 */
export const doneCount = (detail: MapReduceDetail): number =>
  (detail.taskDetails ?? []).filter((t) => t.status?.toJson() === "success").length;

/**
 * The user config may be a protobuf message or a plain object, and both are read the same way.
 * Only a literal true switches the feature on; a missing field, another type or no config at all
 * counts as off.
 */
export function autoWideResearchOn(account: AccountState): boolean {
  const config = account.userConfig;
  if (isMessage(config, GetUserClientConfigResponseSchema)) return config.autoWideResearch === true;
  if (typeof config === "object" && config !== null) {
    return (config as { autoWideResearch?: unknown }).autoWideResearch === true;
  }
  return false;
}

/**
 * Compares the card's action id with that of the run found in the session. A run without an id is
 * compared as an empty string.
 */
export function isLatestRun(session: SessionState | undefined, actionId: string): boolean {
  if (session === undefined) return false;
  const last = findMapReduceToolEvent(session);
  return last !== undefined && (last.actionId ?? "") === actionId;
}

/** The user already answered a needAccept run by writing after it. */
export function acceptanceAnswered(session: SessionState | undefined, eventTimestamp: number): boolean {
  if (session === undefined) return false;
  const last = memoOnEvents(session, lastUserChat, lastUserChat);
  // The comparison is strict. For a run at 100, a message at 100 does not count as an answer, one
  // at 101 does.
  return last !== undefined && last.timestamp > eventTimestamp;
}

/**
 * Walks back from the end and stops at the first hit, so it relies on the events being ordered
 * oldest first.
 */
function lastUserChat(events: readonly FrontendEvent[]): ChatEvent | undefined {
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i];
    if (isUserChatEvent(e)) return e;
  }
  return undefined;
}

/** The second and first estimate, "/" where the list is missing or short. */
export function estimateValues(estimatedCost: readonly number[]): [string, string] {
  // Tests the length and not the value, so an estimate of 0 is shown as "0" and not as a slash.
  const at = (i: number) => (estimatedCost.length > i ? String(estimatedCost[i]) : "/");
  return [at(1), at(0)];
}

/** Splits a text at its `<u>` spans: plain and underlined parts in order. */
export function underlinedParts(text: string): { text: string; underlined: boolean }[] {
  const out: { text: string; underlined: boolean }[] = [];
  // The lazy group ends each span at its nearest closing tag, so two spans in one text stay
  // separate. The global flag makes exec continue after the last match, and creating the
  // expression here starts every call at the beginning. A span that contains a line break is not
  // matched and stays plain text.
  const re = /<u>(.*?)<\/u>/g;
  let at = 0;
  for (let m = re.exec(text); m !== null; m = re.exec(text)) {
    // Skips the plain part when a span starts right at the current position, so no empty part is
    // produced.
    if (m.index > at) out.push({ text: text.slice(at, m.index), underlined: false });
    out.push({ text: m[1], underlined: true });
    // Moves past the whole match, tags included. In "Runs by itself. " plus an underlined "Ask
    // first", the match starts at 16 and is 16 long, so the rest begins at 32.
    at = m.index + m[0].length;
  }
  // Adds what follows the last span. A text without spans ends up here whole as one plain part,
  // and an empty text gives an empty list.
  if (at < text.length) out.push({ text: text.slice(at), underlined: false });
  return out;
}
