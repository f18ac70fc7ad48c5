// The meeting side of "/meeting.io/": segments of a recording arrive in base64 under their
// meeting id and number and are acknowledged, live pieces get transcript words back, and the
// finish command makes the minutes task and answers upload_complete. State is kept per meeting
// across reconnects, as the service keeps it.

import { SessionStatus } from "../../src/proto/gen/session/v1/session_pb";
import type { ServiceStore } from "../store/service-store";
import type { StoredEvent } from "../store/task-store";

const meetingIdPattern = /^[A-Za-z0-9_-]{1,128}$/;
const base64Pattern = /^[A-Za-z0-9+/]*={0,2}$/;
// A three-minute segment is about 7.7 MB of base64; a little headroom for the extra second.
export const maxSegmentChars = 9 * 1024 * 1024;
/**
 * The meeting socket's message limit, well above a segment's: the transport closes the socket on a
 * message past it without a word, so a segment too long must arrive to be refused with a reason.
 */
export const maxMeetingMessageBytes = 4 * maxSegmentChars;
const words = "Welcome everyone thanks for joining let us go over the plan for the launch next week".split(" ");

export type MeetingReply = Record<string, unknown>;

export interface MeetingControls {
  /** Segment numbers never acknowledged. */
  withheldAcks: Set<number>;
  /** The next finish answers with this error instead of success (once). */
  uploadError: string | undefined;
  /** One transcript word back per this many live pieces. */
  transcriptEvery: number;
  /** Segment numbers whose answers wait until let go, as a slow link keeps them. */
  heldAnswers: Set<number>;
  /** The longest segment taken, in base64 characters; a test lowers it to see one refused. */
  segmentLimit: number;
}

interface Meeting {
  readonly owner: string;
  readonly segments: Map<number, number>;
  pieces: number;
  transcript: string;
  sends: Record<number, number>;
  finishes: number;
}

export class MeetingStreams {
  private readonly meetings = new Map<string, Meeting>();
  readonly controls: MeetingControls = {
    withheldAcks: new Set(),
    uploadError: undefined,
    transcriptEvery: 4,
    heldAnswers: new Set(),
    segmentLimit: maxSegmentChars,
  };
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly store: ServiceStore,
    /** Keeps an event in the task's history and tells the owner, as an agent step does. */
    private readonly deliver: (taskId: string, event: StoredEvent) => void,
    /** Tells the owner the name of a task the minutes made, as a first message's task is named. */
    private readonly created: (taskId: string) => void = () => {},
  ) {}

  /**
   * Handles one client message; undefined when it is no meeting message, an error text for a bad
   * one. `held` says the answer waits for `letGo`.
   */
  handle(userId: string, message: unknown): { replies: MeetingReply[]; held?: true } | { error: string } | undefined {
    if (typeof message !== "object" || message === null) return undefined;
    const m = message as Record<string, unknown>;
    if (m.type !== "audio_data" && m.type !== "transcription" && m.type !== "control") return undefined;
    const id = m.meeting_id;
    if (typeof id !== "string" || !meetingIdPattern.test(id)) return { error: "meeting_id must be a plain name" };
    let meeting = this.meetings.get(id);
    if (meeting && meeting.owner !== userId) return { error: "the meeting belongs to someone else" };
    if (!meeting) {
      meeting = { owner: userId, segments: new Map(), pieces: 0, transcript: "", sends: {}, finishes: 0 };
      this.meetings.set(id, meeting);
    }
    if (m.type === "audio_data") return this.segment(id, meeting, m);
    if (m.type === "transcription") return this.piece(id, meeting, m);
    if (m.control_command !== "finish") return { error: "control_command must be finish" };
    return this.finish(id, meeting);
  }

  private segment(id: string, meeting: Meeting, m: Record<string, unknown>) {
    const seq = m.seq_id;
    if (typeof seq !== "number" || !Number.isInteger(seq) || seq < 1)
      return { error: "seq_id must be a positive integer" };
    const limit = this.controls.segmentLimit;
    if (typeof m.data === "string" && m.data.length > limit)
      return { error: `segment ${seq} is over the limit of ${limit} base64 characters` };
    if (typeof m.data !== "string" || !base64Pattern.test(m.data)) return { error: "data must be base64 audio" };
    meeting.segments.set(seq, Buffer.from(m.data, "base64").length);
    meeting.sends[seq] = (meeting.sends[seq] ?? 0) + 1;
    const held = this.controls.heldAnswers.has(seq) ? { held: true as const } : {};
    if (this.controls.withheldAcks.has(seq)) return { replies: [], ...held };
    return { replies: [{ type: "ack", meeting_id: id, seq_ids: [seq] }], ...held };
  }

  private piece(id: string, meeting: Meeting, m: Record<string, unknown>) {
    if (typeof m.data !== "string" || m.data.length > 64 * 1024 || !base64Pattern.test(m.data))
      return { error: "data must be base64 audio" };
    meeting.pieces++;
    if (meeting.pieces % Math.max(1, this.controls.transcriptEvery) !== 0) return { replies: [] };
    const word = words[(meeting.pieces / this.controls.transcriptEvery - 1) % words.length] as string;
    const transcript = meeting.transcript === "" ? word : ` ${word}`;
    meeting.transcript += transcript;
    return { replies: [{ type: "transcription", meeting_id: id, transcript }] };
  }

  private finish(id: string, meeting: Meeting) {
    meeting.finishes++;
    const error = this.controls.uploadError;
    if (error !== undefined) {
      this.controls.uploadError = undefined;
      return { replies: [{ type: "upload_complete", meeting_id: id, success: false, error_message: error }] };
    }
    const existing = this.store.tasks.task(id);
    if (existing && existing.owner !== meeting.owner) return { error: "the meeting id names someone else's task" };
    if (!existing) {
      this.store.tasks.createTask(id, meeting.owner, "Meeting minutes", SessionStatus.STOPPED);
      this.created(id);
    }
    // Whole seconds of audio, counted down as a clock counts them.
    const seconds = Math.floor([...meeting.segments.values()].reduce((a, b) => a + b, 0) / 32_000);
    const now = this.store.now();
    this.deliver(id, {
      id: `minutes-${id}-${meeting.finishes}`,
      timestamp: now,
      type: "chat",
      sender: "assistant",
      attachments: [],
      content: `Meeting minutes (${seconds} s, ${meeting.segments.size} segment(s)):\n\n${meeting.transcript || "No speech was recognised."}`,
    });
    return {
      replies: [
        {
          type: "upload_complete",
          meeting_id: id,
          success: true,
          audio_uri: `meetings/${id}/audio.pcm`,
          download_url: `/local/meetings/${id}/audio.pcm`,
          transcription_length: meeting.transcript.length,
        },
      ],
    };
  }

  /** Keeps a held answer until `letGo`. */
  hold(answer: () => void): void {
    this.waiting.push(answer);
  }

  /** Sends the held answers in the order their segments came, and holds no more. */
  letGo(): void {
    this.controls.heldAnswers = new Set();
    for (const answer of this.waiting.splice(0)) answer();
  }

  /** What the service holds, for tests: segments received per meeting and how often each was sent. */
  recorded(): Record<string, { segments: number[]; sends: Record<number, number>; finishes: number; owner: string }> {
    return Object.fromEntries(
      [...this.meetings].map(([id, m]) => [
        id,
        {
          segments: [...m.segments.keys()].sort((a, b) => a - b),
          sends: { ...m.sends },
          finishes: m.finishes,
          owner: m.owner,
        },
      ]),
    );
  }
}
