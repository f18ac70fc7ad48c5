// Which controls the composer's control row shows for a task's state. Pure, so the rules are
// tested without a view.

import { type TeamState, teamPolicyAllowsFeature } from "../../../core/state/account/team-state";
import { AgentStatus } from "../../../events/protocol";
import { StatusUpdateEvent } from "../../../events/records/conversation-events";
import { canSend } from "../../../session/store/composer/session-input-checks";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { lastEventOfType } from "../../../session/store/queries/session-event-queries";
import { hasMessages } from "../../../session/store/session-listable";
import type { SessionState } from "../../../session/store/session-state";
import { isAgentRunning, isSessionStopped } from "../../../session/store/session-state-queries";

/** The agent's state as the control row reads it. */
export type ComposerAgentStatus = "running" | "stopped" | "other" | "unknown";

/**
 * The last status update's agent status; without one (or without a status in it) a task that
 * holds messages counts as running and an empty one as unknown.
 */
export function composerAgentStatus(session: SessionState): ComposerAgentStatus {
  const status = lastEventOfType(session, StatusUpdateEvent)?.agentStatus?.value;
  if (status === undefined) return hasMessages(session) ? "running" : "unknown";
  if (status === AgentStatus.m.running) return "running";
  if (status === AgentStatus.m.stopped) return "stopped";
  return "other";
}

export type ComposerControlGroup =
  | { readonly kind: "retryTranscription" }
  | { readonly kind: "transcribing" }
  | { readonly kind: "finishRecording" }
  | { readonly kind: "send"; readonly meetingEntry: boolean; readonly enabled: boolean; readonly highlight: boolean }
  | { readonly kind: "stop" };

export interface ComposerControlInputs {
  readonly session: SessionState | undefined;
  readonly recording: boolean;
  readonly highlight: boolean;
  readonly stopAllowed: boolean;
  /** `showMeetingEntry` and a meeting entry given by the composer. */
  readonly meetingEntry: boolean;
}

/** The right-hand group, first match wins. */
export function composerControlGroup(inputs: ComposerControlInputs): ComposerControlGroup {
  const { session, recording, highlight, stopAllowed, meetingEntry } = inputs;
  const input = session?.inputState;
  if (input?.transcribeError === true) return { kind: "retryTranscription" };
  if (input?.loadingText !== undefined) return { kind: "transcribing" };
  if (recording) return { kind: "finishRecording" };
  const sendable = input !== undefined && canSend(input);
  if (input !== undefined && input.text.text.trim().length > 0) {
    return { kind: "send", meetingEntry: false, enabled: sendable, highlight };
  }
  if (input !== undefined && input.attachments.size > 0) {
    // A new task cannot be started with files alone.
    const enabled = session !== undefined && hasMessages(session) && sendable;
    return { kind: "send", meetingEntry, enabled, highlight: false };
  }
  if (stopAllowed && session !== undefined && composerAgentStatus(session) === "running") return { kind: "stop" };
  return { kind: "send", meetingEntry, enabled: false, highlight: false };
}

/** The meeting-minutes entry: only for a task not yet on the server, allowed by the team, without a feature. */
export function showMeetingEntry(session: SessionState | undefined, team: TeamState): boolean {
  return (
    session !== undefined &&
    session.creationStatus === SessionCreationStatus.local &&
    teamPolicyAllowsFeature(team) &&
    session.inputState.extraFeature === undefined
  );
}

/** The stop button draws only while the agent runs. */
export const stopButtonShown = (session: SessionState | undefined): boolean =>
  session !== undefined && isAgentRunning(session);

/** A stop that the task has answered: the stopping look ends. */
export function stopHasLanded(session: SessionState): boolean {
  if (!session.isStoppingSession) return false;
  return isSessionStopped(session);
}
