/*
 * Pins the rules that decide which controls the composer shows, working on plain task states
 * without rendering. The task() helper builds such a state from typed text, input fields, events
 * and task fields, and the tables vary one or more of these per row. The first block covers the
 * precedence of the groups and when sending is enabled; the later ones cover the helpers for agent
 * status, meeting entry and stopping. Fixtures such as withChat are shared between the blocks, so
 * changing one shifts the meaning of many rows.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TeamState } from "../../../core/state/account/team-state";
import { chatEvent, eventOf } from "../../../events/derived/test-events";
import type { FrontendEvent } from "../../../events/frontend-event";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { AttachmentType } from "../../../events/payloads/attachments/attachment-type";
import { AgentStatus, ExtraFeature } from "../../../events/protocol";
import { convertSocketFrontendEvent } from "../../../events/receive/convert-socket-frontend-event";
import { SessionStatus } from "../../../proto/gen/session/v1/session_pb";
import { GetTeamInfoResponseSchema } from "../../../proto/gen/team/v1/team_pb";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { SessionMessageListState } from "../../../session/store/message-list/session-message-list-state";
import type { SessionState } from "../../../session/store/session-state";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { SessionInputState } from "../../../session/store/sub-states/session-input-state";
import { textEditingValueOf } from "../../../session/store/sub-states/text-editing-value";
import {
  composerAgentStatus,
  composerControlGroup,
  showMeetingEntry,
  stopButtonShown,
  stopHasLanded,
} from "./composer-control-group";

/**
 * Derived from the factories' own parameters, so the helper's options follow any change in their
 * signatures.
 */
type Init = Parameters<typeof testSessionState>[0];
type InputInit = Parameters<typeof SessionInputState.create>[0];

const file = (id: string, status: AttachmentStatus) =>
  AttachmentState.create({
    fileInfo: AttachmentFileInfo.create({
      fileId: id,
      filename: `${id}.png`,
      fileMimetype: "image/png",
      attachmentType: AttachmentType.image,
      fileSize: 10,
      filePath: `/tmp/${id}.png`,
    }),
    uploadStatus: status,
  });

function task(
  text: string,
  opts: { input?: Partial<InputInit>; events?: readonly FrontendEvent[]; init?: Partial<Init> } = {},
): SessionState {
  // Feeds the events one by one, in order, into an empty list, keyed by event id; an event whose
  // id is already there is converted together with the current message.
  const list = (opts.events ?? []).reduce(
    (l, e) => l.upsertMessage(e.id, (current) => convertSocketFrontendEvent(e, current)),
    SessionMessageListState.create(),
  );
  // Spread order decides who wins: init may replace the session id but not the message list or
  // input state built here, while opts.input may replace even the text.
  return testSessionState({
    sessionId: "s1",
    ...opts.init,
    messageListState: list,
    inputState: SessionInputState.create({ text: textEditingValueOf(text), ...opts.input }),
  });
}

/**
 * The map key equals the file's id, and the two fixtures differ in upload status alone.
 */
const photo = { attachments: new Map([["a", file("a", AttachmentStatus.uploaded)]]) };
const failedPhoto = { attachments: new Map([["a", file("a", AttachmentStatus.failed)]]) };
const statusUpdate = (agentStatus: string) => eventOf("statusUpdate", { agentStatus });
/**
 * One user message with no status update. composerAgentStatus reads that as a running agent, which
 * is why rows with withChat can expect the stop button.
 */
const withChat = [chatEvent({ sender: "user", content: "hi" })];

describe("composerControlGroup picks the first matching group", () => {
  const base = { recording: false, highlight: false, stopAllowed: true, meetingEntry: true };
  // The upper rows also satisfy conditions further down: the first has an error, a loading text, a
  // recording and typed text all at once, and the error wins. Text of blanks alone counts as
  // nothing typed.
  it.each([
    [
      "a transcription error over everything",
      task("hi", { input: { transcribeError: true, loadingText: "…" } }),
      true,
      "retryTranscription",
    ],
    ["a loading text over recording", task("hi", { input: { loadingText: "Transcribing" } }), true, "transcribing"],
    ["recording over typed text", task("hi"), true, "finishRecording"],
    ["typed text: send", task("hi"), false, "send"],
    ["blanks only, agent running: stop", task("   ", { events: withChat }), false, "stop"],
    ["nothing typed, agent idle: send", task("", { events: [...withChat, statusUpdate("stopped")] }), false, "send"],
    ["an unknown task: send", undefined, false, "send"],
  ] as const)("%s", (_name, session, recording, kind) => {
    expect(composerControlGroup({ ...base, session, recording }).kind).toBe(kind);
  });

  // Files without text depend on the task's history: the same uploaded photo is not enough in a
  // new task but is once a message exists. A failed upload disables sending even beside typed
  // text.
  it.each([
    ["typed text, nothing blocking", task("hi"), true],
    ["3001 characters", task("x".repeat(3001)), false],
    ["a failed upload beside typed text", task("hi", { input: failedPhoto }), false],
    ["files only in a new task", task("", { input: photo }), false],
    ["files only in a task with messages", task("", { input: photo, events: withChat }), true],
    ["a failed file only in a task with messages", task("", { input: failedPhoto, events: withChat }), false],
    ["nothing at all", task(""), false],
  ] as const)("send enabled for %s: %s", (_name, session, enabled) => {
    const group = composerControlGroup({ ...base, session });
    // The kind is checked before enabled is read, so a group other than send yields false.
    expect(group.kind === "send" && group.enabled).toBe(enabled);
  });

  it("files only beat the stop button and keep the meeting entry; typed text never shows it", () => {
    // With withChat the agent counts as running, so an empty input would give the stop button
    // here; the uploaded photo turns that into an enabled send.
    const files = composerControlGroup({ ...base, session: task("", { input: photo, events: withChat }) });
    expect(files).toEqual({ kind: "send", meetingEntry: true, enabled: true, highlight: false });
    // The base allows the meeting entry, yet "hi" hides it. The highlight is passed through
    // unchanged.
    expect(composerControlGroup({ ...base, session: task("hi"), highlight: true })).toEqual({
      kind: "send",
      meetingEntry: false,
      enabled: true,
      highlight: true,
    });
  });

  it("a composer that may not stop shows the disabled send while the agent runs", () => {
    // Nothing is typed, so the send that replaces the forbidden stop has nothing to send and stays
    // disabled.
    const group = composerControlGroup({ ...base, stopAllowed: false, session: task("", { events: withChat }) });
    expect(group).toEqual({ kind: "send", meetingEntry: true, enabled: false, highlight: false });
  });
});

describe("composerAgentStatus", () => {
  // The status comes from the events: none at all is "unknown", and an update that carries no
  // status leaves a task with messages "running". Of several updates the later counts, so running
  // followed by stopped gives "stopped", while a value such as "waiting" ends up as "other".
  it.each([
    ["no events", [], "unknown"],
    ["messages without a status update", withChat, "running"],
    ["a status update without a status", [...withChat, eventOf("statusUpdate", {})], "running"],
    ["the last status update wins", [statusUpdate("running"), statusUpdate("stopped")], "stopped"],
    ["a waiting agent", [...withChat, statusUpdate("waiting")], "other"],
  ] as const)("%s: %s", (_name, events, status) => {
    expect(composerAgentStatus(task("", { events }))).toBe(status);
  });
});

describe("showMeetingEntry", () => {
  const local = { creationStatus: SessionCreationStatus.local };
  const noTeam = TeamState.create();
  const forbidding = TeamState.create({
    currentTeamInfo: create(GetTeamInfoResponseSchema, {
      enterprise: true,
      enterprisePreference: { meetingTranscription: false },
    }),
  });
  // The first row meets all conditions; each later row breaks one of them: the local creation
  // status, the team's preference, the absence of a chosen feature, or the task's existence.
  it.each([
    ["a local task without a feature", task("", { init: local }), noTeam, true],
    ["a task on the server", task(""), noTeam, false],
    ["a team whose policy forbids it", task("", { init: local }), forbidding, false],
    ["a chosen feature", task("", { init: local, input: { extraFeature: ExtraFeature.m.slides } }), noTeam, false],
    ["an unknown task", undefined, noTeam, false],
  ] as const)("%s: %s", (_name, session, team, shown) => {
    expect(showMeetingEntry(session, team)).toBe(shown);
  });
});

describe("the stop button", () => {
  const running = { agentStatus: AgentStatus.fromJson("running") };
  // The button follows the task's own agentStatus field, not its messages: withChat alone, which
  // composerAgentStatus calls running, draws no button.
  it("draws only while the agent runs", () => {
    expect(stopButtonShown(task("", { init: running, events: withChat }))).toBe(true);
    expect(stopButtonShown(task("", { events: withChat }))).toBe(false);
    expect(stopButtonShown(undefined)).toBe(false);
  });

  // Landing takes two things, the stopping flag and a stopped agent or task. The last row has a
  // stopped agent but no flag, so there is no stop to end.
  it.each([
    ["stopping, agent stopped", { isStoppingSession: true, agentStatus: AgentStatus.fromJson("stopped") }, true],
    ["stopping, task stopped", { isStoppingSession: true, status: SessionStatus.STOPPED }, true],
    ["stopping, still running", { isStoppingSession: true, ...running }, false],
    ["not stopping", { agentStatus: AgentStatus.fromJson("stopped") }, false],
  ] as const)("the stopping look ends when %s: %s", (_name, init, landed) => {
    expect(stopHasLanded(task("", { init }))).toBe(landed);
  });
});
