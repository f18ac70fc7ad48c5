/*
 * Checks a running local service from outside, over socket.io connections and plain HTTP requests.
 * A test typically opens a socket, sends a message with `emitWithAck`, polls with `until` for what
 * follows, then compares the received messages with the task's stored history. The reply to
 * `emitWithAck` only says that a message was taken or refused; its effects arrive later as
 * separate messages, which is why the polling is needed. One service and its two users serve the
 * whole run, so tasks outlive the test that made them, and a new test needs a session id of its
 * own unless it means to build on an earlier task.
 */
import { io } from "socket.io-client";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { scriptedTranscript } from "../rpc/transcript";
import type { LocalService } from "../start-local-service";
import { clientMessage, history, sessionSocket, signIn, startTestService, until, userMessage } from "../testing-kit";

let service: LocalService;
let owner: string;
let stranger: string;

// The sign-in without a name gives "demo-user" and the other gives "other-user", the names the
// socket read-out at the end expects.
beforeAll(async () => {
  service = await startTestService();
  owner = await signIn(service);
  stranger = await signIn(service, "other-user");
});
afterAll(() => service.close());

/**
 * The session socket wraps each event in a message of type "event"; this takes the wrapper off, so
 * live messages can be searched with the same code as stored history.
 */
const eventsOf = (got: Record<string, unknown>[]) => got.map((m) => m.event as Record<string, unknown>);
/**
 * True from the first ended run on: in a task with several runs it doesn't tell whether the latest
 * one has ended.
 */
const stopped = (events: Record<string, unknown>[]) =>
  events.some((e) => e.type === "statusUpdate" && e.agentStatus === "stopped");

describe("the session socket", () => {
  it("records a run while nobody listens, and a join catches up on what came after the held event", async () => {
    const first = await sessionSocket(service, owner);
    await first.socket.emitWithAck("message", userMessage("sock-1", "hello"));
    // The echo of the user's message is published before the run starts, so a second message means
    // that the run is under way.
    await until("the first event", () => first.got.length >= 2);
    const held = eventsOf(first.got).find((e) => e.type === "statusUpdate")?.id as string;
    // Closed in the middle of the run: the events after this point can be seen only in the
    // history, which is therefore what the next wait polls.
    first.socket.close();
    await until("the run ended in the history", async () => stopped(await history(service, owner, "sock-1")));

    const second = await sessionSocket(service, owner);
    // `lastMessageId` names the last event this client holds, and the service answers with the
    // events stored after it. The acknowledgement goes out before the notice, hence the wait that
    // follows.
    await second.socket.emitWithAck(
      "message",
      clientMessage("sock-1", "join_session", { lastMessageId: held, version: 2 }),
    );
    await until("the catch-up", () => second.got.length >= 1);
    const notice = eventsOf(second.got)[0];
    const stored = await history(service, owner, "sock-1");
    // With the held event at index 1, say, the expected part starts at index 2. The ids are then
    // compared as ordered lists, so a missing, repeated or misplaced event fails the test.
    const after = stored.slice(stored.findIndex((e) => e.id === held) + 1);
    expect(notice.type).toBe("eventsNotifyEventsAfter");
    expect((notice.events as { id: string }[]).map((e) => e.id)).toEqual(after.map((e) => e.id));
    second.socket.close();
  });

  // Ownership is checked before the message type is acted on, so all three types get the same
  // answer, worded as if the task did not exist.
  it.each(["join_session", "user_message", "stop_session"])("refuses a %s for another user's task", async (type) => {
    const mine = await sessionSocket(service, owner);
    await mine.socket.emitWithAck("message", userMessage("sock-2", "hello"));
    const theirs = await sessionSocket(service, stranger);
    const own = type === "user_message" ? { content: "let me in", attachments: [] } : {};
    const ack = await theirs.socket.emitWithAck("message", clientMessage("sock-2", type, own));
    // The stranger's list is looked at only after the owner's whole run has gone out; checked
    // sooner, it could be empty just because nothing had been sent yet.
    await until("the owner's run ended", () => stopped(eventsOf(mine.got)));
    expect([ack, theirs.got]).toEqual([{ ok: false, error: "no such task" }, []]);
    // Looks for the stranger's text in the owner's history, since a refused message must not be
    // stored either.
    expect((await history(service, owner, "sock-2")).filter((e) => e.content === "let me in")).toEqual([]);
    mine.socket.close();
    theirs.socket.close();
  });

  it("adds what the user attached and what the run made to the task's file list", async () => {
    const s = await sessionSocket(service, owner);
    const attachments = [
      { id: "up-1", url: "https://files.example.test/p.png", filename: "photo.png", contentLength: 3, type: "image" },
    ];
    await s.socket.emitWithAck(
      "message",
      clientMessage("sock-4", "user_message", { content: "a website please", attachments }),
    );
    await until("the run ended", () => stopped(eventsOf(s.got)));
    const res = await fetch(`${service.url}/api/chat/getSessionFilesV2?sessionId=sock-4`, {
      headers: { authorization: `Bearer ${owner}` },
    });
    const files = ((await res.json()) as { data: { files: { displayFilename: string }[] } }).data.files;
    // The upload comes first because the user's message and its files are recorded before the run
    // starts; the other two files come from the run.
    expect(files.map((f) => f.displayFilename)).toEqual(["photo.png", "index.html", "notes.md"]);
    s.socket.close();
  });

  // A repeat is recognised by its message id within the task, so the very same object is sent
  // twice. The service then emits the stored event to the sender and returns before it would start
  // a run.
  it("echoes a message sent twice again but plays its run once", async () => {
    const s = await sessionSocket(service, owner);
    const message = userMessage("sock-5", "hello");
    await s.socket.emitWithAck("message", message);
    await until("the run ended", () => stopped(eventsOf(s.got)));
    await s.socket.emitWithAck("message", message);
    await until("the second echo", () => eventsOf(s.got).filter((e) => e.id === message.id).length === 2);
    const stored = await history(service, owner, "sock-5");
    // Four events are the user's message and three from its single run. A second run would add
    // more, and a repeat stored again would make the second number 2.
    expect([stored.length, stored.filter((e) => e.id === message.id).length]).toEqual([4, 1]);
    s.socket.close();
  });

  // The two near cases sit one step outside the range: 253_402_300_799_999 is the last millisecond
  // of the year 9999 and -62_135_596_800_000 the first of the year 1. 2^80 lies far beyond what a
  // `Date` can hold.
  it.each([
    ["2^80 milliseconds", 2 ** 80, "timestamp is outside the years 1 to 9999"],
    ["a millisecond after the year 9999", 253_402_300_800_000, "timestamp is outside the years 1 to 9999"],
    ["a millisecond before the year 1", -62_135_596_800_001, "timestamp is outside the years 1 to 9999"],
  ])("answers a message stamped %s with an error and stores nothing", async (_name, timestamp, error) => {
    const s = await sessionSocket(service, owner);
    // Overriding `timestamp` after the spread changes its value but not its place among the keys.
    // That matters because the reader also refuses keys in the wrong order, which would give a
    // different error.
    const ack = await s.socket.emitWithAck("message", { ...userMessage("sock-far", "hello"), timestamp });
    expect(ack).toEqual({ ok: false, error });
    expect(await history(service, owner, "sock-far")).toEqual([]);
    s.socket.close();
  });

  it("answers a message that breaks the envelope with an error and stores nothing", async () => {
    const s = await sessionSocket(service, owner);
    // The order of these keys is what is being tested, and the error repeats it; sorting or
    // regrouping them changes the result.
    const ack = await s.socket.emitWithAck("message", {
      sessionId: "sock-3",
      id: "x",
      timestamp: 1,
      type: "user_message",
    });
    expect(ack).toEqual({ ok: false, error: "common keys out of order: sessionId,id,timestamp" });
    expect(await history(service, owner, "sock-3")).toEqual([]);
    s.socket.close();
  });
});

describe("starting a task's sandbox", () => {
  // Reads the stored history instead of the socket, so these checks also show that the update was
  // kept.
  const sandboxUpdates = async (task: string) =>
    (await history(service, owner, task)).filter((e) => e.type === "sandboxUpdate");
  const control = (method: string, query: string) =>
    fetch(`${service.url}/local/control/sandbox-wake?${query}`, { method });

  // With no earlier update the sandbox id is made from the task id, "sb-" and "sock-sb", and the
  // running state is reported after 800 ms by default.
  it("wakes a sleeping sandbox; the task's history then reads it running, and a second start says so again", async () => {
    const s = await sessionSocket(service, owner);
    await s.socket.emitWithAck("message", userMessage("sock-sb", "hello"));
    await until("the run ended", () => stopped(eventsOf(s.got)));
    await s.socket.emitWithAck("message", clientMessage("sock-sb", "start_sandbox"));
    await until("the sandbox's answer", () => eventsOf(s.got).some((e) => e.type === "sandboxUpdate"));
    const [first] = await sandboxUpdates("sock-sb");
    expect(first).toMatchObject({
      status: "running",
      sandboxId: "sb-sock-sb",
      vncUrl: "wss://vnc.local.example/sb-sock-sb",
    });

    // The last update now says running, so the service answers without the delay and takes the
    // sandbox id from that update.
    await s.socket.emitWithAck("message", clientMessage("sock-sb", "start_sandbox"));
    await until("the second answer", async () => (await sandboxUpdates("sock-sb")).length === 2);
    expect((await sandboxUpdates("sock-sb"))[1]).toMatchObject({ status: "running", sandboxId: "sb-sock-sb" });
    s.socket.close();
  });

  it("leaves the sandbox stopped while a test makes the wake fail, and wakes it once that is forgotten", async () => {
    const s = await sessionSocket(service, owner);
    await s.socket.emitWithAck("message", userMessage("sock-sb2", "hello"));
    await until("the run ended", () => stopped(eventsOf(s.got)));
    // The setting is stored under this task's id, so other tasks wake as usual. `delayMs=0`
    // replaces the default delay of 800 ms.
    expect((await control("POST", "id=sock-sb2&fail=true&delayMs=0")).status).toBe(200);
    await s.socket.emitWithAck("message", clientMessage("sock-sb2", "start_sandbox"));
    await until("the failed wake", async () => (await sandboxUpdates("sock-sb2")).length === 1);
    expect((await sandboxUpdates("sock-sb2"))[0]?.status).toBe("stopped");

    // With the setting gone, the last update still says stopped, so this start counts as a fresh
    // wake and reports running after the default delay.
    expect((await control("DELETE", "id=sock-sb2")).status).toBe(200);
    await s.socket.emitWithAck("message", clientMessage("sock-sb2", "start_sandbox"));
    await until("the wake", async () => (await sandboxUpdates("sock-sb2")).length === 2);
    expect((await sandboxUpdates("sock-sb2"))[1]?.status).toBe("running");
    s.socket.close();
  });

  // Relies on the "sock-sb" task made by the first test of this group. The ownership check applies
  // to existing tasks only, so with an unknown id the message would be acknowledged instead of
  // refused.
  it("starts nothing for another user's task", async () => {
    const theirs = await sessionSocket(service, stranger);
    const ack = await theirs.socket.emitWithAck("message", clientMessage("sock-sb", "start_sandbox"));
    expect(ack).toEqual({ ok: false, error: "no such task" });
    theirs.socket.close();
  });
});

describe("switching the live version of a task's web project", () => {
  const getSession = async (task: string) => {
    const r = await fetch(`${service.url}/session.v1.SessionService/GetSession`, {
      method: "POST",
      headers: {
        "content-type": "application/json",
        "connect-protocol-version": "1",
        authorization: `Bearer ${owner}`,
      },
      body: JSON.stringify({ sessionUid: task }),
    });
    return ((await r.json()) as { session: Record<string, unknown> }).session;
  };
  // The app writes the deploy id before the type.
  const switchTo = (task: string, deployId: string) => {
    // Key order counts for the reader, so `type` is taken off and put back last; spreading the
    // whole message would leave it ahead of `deployId`.
    const { type, ...common } = clientMessage(task, "switch_deploy_version");
    return { ...common, deployId, type };
  };
  const results = async (task: string) =>
    (await history(service, owner, task)).filter((e) => e.type === "deploySwitchVersionResult");

  it("makes the asked version live, answers with the project's site, and the task's data keeps it", async () => {
    const s = await sessionSocket(service, owner);
    await s.socket.emitWithAck("message", userMessage("sock-dep", "hello"));
    await until("the run ended", () => stopped(eventsOf(s.got)));
    // Gives the task a project site with dep-1 live, so the later switch to dep-2 is a visible
    // change.
    const set = await fetch(
      `${service.url}/local/control/task-deploy?id=sock-dep&spaceId=site-1&activeDeployId=dep-1`,
      {
        method: "POST",
      },
    );
    expect(set.status).toBe(200);
    await s.socket.emitWithAck("message", switchTo("sock-dep", "dep-2"));
    await until("the answer", async () => (await results("sock-dep")).length === 1);
    expect((await results("sock-dep"))[0]).toMatchObject({ success: true, deployId: "dep-2", spaceId: "site-1" });
    // Asks through the session service as well, because the result event alone would not show that
    // the task's own data changed.
    expect(await getSession("sock-dep")).toMatchObject({ spaceId: "site-1", activeDeployId: "dep-2" });
    s.socket.close();
  });

  it.each([
    ["a time in seconds' place past the year 9999", 253_402_300_800_000, "timestamp is outside the years 1 to 9999"],
    ["a millisecond before the year 1", -62_135_596_800_001, "timestamp is outside the years 1 to 9999"],
  ])("answers a switch stamped %s with an error and switches nothing", async (_name, timestamp, error) => {
    const s = await sessionSocket(service, owner);
    await s.socket.emitWithAck("message", userMessage("sock-dep4", "hello"));
    await until("the run ended", () => stopped(eventsOf(s.got)));
    const ack = await s.socket.emitWithAck("message", { ...switchTo("sock-dep4", "dep-1"), timestamp });
    expect(ack).toEqual({ ok: false, error });
    // A switch that is reached leaves a result event even when it fails, so an empty list shows
    // that the message was stopped before that step.
    expect(await results("sock-dep4")).toEqual([]);
    s.socket.close();
  });

  // The refusal comes as a result event with `success: false` and the asked deploy id, not in the
  // acknowledgement, which only confirms that the message was accepted.
  it("refuses a switch for a task without a project site, and changes nothing", async () => {
    const s = await sessionSocket(service, owner);
    await s.socket.emitWithAck("message", userMessage("sock-dep2", "hello"));
    await until("the run ended", () => stopped(eventsOf(s.got)));
    await s.socket.emitWithAck("message", switchTo("sock-dep2", "dep-9"));
    await until("the answer", async () => (await results("sock-dep2")).length === 1);
    expect((await results("sock-dep2"))[0]).toMatchObject({ success: false, deployId: "dep-9" });
    expect((await getSession("sock-dep2")).activeDeployId).toBeUndefined();
    s.socket.close();
  });
});

/** A connected "/meeting.io/" socket of the demo user, with what the service sends it. */
async function meetingSocket(): Promise<{ socket: ReturnType<typeof io>; got: unknown[] }> {
  const token = await signIn(service);
  // The endpoint accepts websocket only, so the transport is named here. `forceNew` keeps the
  // client from reusing a cached connection, so closing one test's socket leaves the others alone.
  const socket = io(service.url, { path: "/meeting.io/", transports: ["websocket"], query: { token }, forceNew: true });
  const got: unknown[] = [];
  socket.on("message", (m: unknown) => got.push(m));
  await new Promise((resolve) => socket.once("connect", () => resolve(undefined)));
  return { socket, got };
}

describe("the streaming speech socket", () => {
  // Sends the pieces one at a time, waiting for each acknowledgement, then the stop. The
  // transcript and the completion message both follow the stop, after its acknowledgement, so the
  // function waits until two messages are in.
  async function transcribe(chunks: readonly Buffer[]): Promise<unknown[]> {
    const { socket, got } = await meetingSocket();
    for (const c of chunks) {
      await socket.emitWithAck("message", {
        type: "voice_transcription",
        session_id: "voice-input-1",
        data: c.toString("base64"),
      });
    }
    await socket.emitWithAck("message", { type: "voice_transcription_stop", session_id: "voice-input-1" });
    await until("the complete transcription", () => got.length >= 2);
    socket.close();
    return got;
  }

  it("gives the same transcript for the same audio, however it is cut, as the one-shot method", async () => {
    const audio = Buffer.from(Array.from({ length: 12_000 }, (_, i) => i % 251));
    const whole = await transcribe([audio]);
    // The pieces are 5120 and 6880 bytes. Neither divides by 3, so each one's base64 ends in
    // padding, and the service has to join the decoded bytes, not the strings.
    const cut = await transcribe([audio.subarray(0, 5120), audio.subarray(5120)]);
    const text = scriptedTranscript(audio);
    expect(whole).toEqual([
      { type: "voice_transcript", session_id: "voice-input-1", transcript: text, is_final: true },
      { type: "voice_transcription_complete", session_id: "voice-input-1", final_transcription: text },
    ]);
    expect(cut).toEqual(whole);
  });
});

describe("the meeting socket", () => {
  it.each([
    ["a 12 s segment", 12],
    ["a full three-minute segment and its extra second", 181],
  ])("takes %s whole in one message and acknowledges it", async (_name, seconds) => {
    const { socket, got } = await meetingSocket();
    const meetingId = `whole-${seconds}`;
    // At 32,000 bytes a second, 12 s make 512,000 base64 characters and 181 s make 7,722,668. The
    // longer one is past the library's 1 MB default but under the segment limit of 9,437,184.
    const data = Buffer.alloc(seconds * 32_000, 7).toString("base64");
    const answer = await socket.emitWithAck("message", { type: "audio_data", meeting_id: meetingId, seq_id: 1, data });
    await until("the acknowledgement", () => got.length >= 1);
    // The first value is the reply to `emitWithAck`, the second the meeting's own "ack" message
    // naming the segment. The last shows that the transport did not drop the connection over the
    // message's size.
    expect([answer, got[0], socket.connected]).toEqual([
      { ok: true },
      { type: "ack", meeting_id: meetingId, seq_ids: [1] },
      true,
    ]);
    socket.close();
  });

  // 7,200,000 bytes become 9,600,000 base64 characters: over the segment limit, yet well below the
  // transport's limit of four times that, so the message arrives and can be answered.
  it("refuses a segment over the service's limit with a reason and stays connected, acknowledging none", async () => {
    const { socket, got } = await meetingSocket();
    // Past the service's 9 MiB of base64, and past the 1 MB a transport closes on by default.
    const data = Buffer.alloc(7_200_000, 7).toString("base64");
    const answer = await socket.emitWithAck("message", { type: "audio_data", meeting_id: "too-long", seq_id: 1, data });
    expect([answer, got, socket.connected]).toEqual([
      { ok: false, error: "segment 1 is over the limit of 9437184 base64 characters" },
      [],
      true,
    ]);
    socket.close();
  });
});

describe("the socket read-out", () => {
  const openNow = async () =>
    ((await (await fetch(`${service.url}/local/recorded/socket`)).json()) as { open: Record<string, string[]> }).open;

  it("names the user of each open connection by path and forgets one once it closes", async () => {
    const mine = await sessionSocket(service, owner);
    const theirs = io(service.url, {
      path: "/notifier-v2-socket-io/",
      transports: ["websocket"],
      query: { token: stranger },
      forceNew: true,
      reconnection: false,
    });
    await new Promise((resolve) => theirs.once("connect", () => resolve(undefined)));
    // The comparison below is made on JSON text, so the paths must stand in the order in which the
    // service lists its endpoints.
    const both = { "/socket.io/": ["demo-user"], "/notifier-v2-socket-io/": ["other-user"], "/meeting.io/": [] };
    // Sockets the earlier tests closed may still be on their way out.
    await until("both connections listed", async () => JSON.stringify(await openNow()) === JSON.stringify(both));
    mine.socket.close();
    // The service learns of the close a little later, so the list is polled; the check after it
    // makes sure that the other user's connection is still there.
    await until("the closed one gone", async () => (await openNow())["/socket.io/"].length === 0);
    expect(await openNow()).toEqual({ ...both, "/socket.io/": [] });
    theirs.close();
  });
});
