/*
 * Runs the scheduled task calls, the schedule form and the next-run calculation through their
 * outside behaviour. One service, one token and one signed-in client are made before the tests and
 * shared by them, so tasks saved by one test are still there for the next. Tasks enter either
 * through the form, with a session cookie, or through the control that seeds them, and are mostly
 * read back through the RPC client. Each test therefore finds its own task by uid and does not
 * rely on how many tasks the account has. The table of next runs calls the store's function
 * directly with a fixed clock.
 */
import { Code, ConnectError, type createClient } from "@connectrpc/connect";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ErrorDetailSchema } from "../../src/proto/gen/common/v1/error_detail_pb";
import { ScheduledTaskStatus, ScheduleType } from "../../src/proto/gen/session/v1/scheduled_task_pb";
import { SessionService } from "../../src/proto/gen/session/v1/session_service_pb";
import type { LocalService } from "../start-local-service";
import { nextRunMs } from "../store/scheduled-tasks";
import { clientMessage, sessionSocket, signedInClient, signIn, startTestService, until } from "../testing-kit";

let service: LocalService;
let token: string;
let sessions: ReturnType<typeof createClient<typeof SessionService>>;

beforeAll(async () => {
  service = await startTestService();
  token = await signIn(service, "demo-user");
  sessions = signedInClient(service, SessionService, token);
});
afterAll(() => service.close());

/**
 * Control calls carry their arguments in the query, so the body is optional: undefined sends none,
 * anything else goes out as JSON.
 */
const post = (path: string, body?: unknown) =>
  fetch(`${service.url}${path}`, { method: "POST", body: body === undefined ? undefined : JSON.stringify(body) });

/** The form's own calls, from the web view of the account the cookie names. */
const formPost = (sessionToken: string | undefined, body: unknown) =>
  fetch(`${service.url}/mobile-app/schedule-form`, {
    method: "POST",
    headers: sessionToken === undefined ? {} : { cookie: `session_id=${sessionToken}` },
    body: JSON.stringify(body),
  });

/**
 * The user in the query has to be the account the shared client is signed in as, because the RPCs
 * look a task up under its caller and would report it missing otherwise.
 */
const seed = async (body: unknown) =>
  ((await (await post("/local/control/schedule-task?user=demo-user", body)).json()) as { uid: string }).uid;

describe("the stand-in's scheduled tasks", () => {
  it("the form saves a new task and edits a known one; its GET is the filled form", async () => {
    const created = await formPost(token, {
      name: "Ferry",
      detail: "Check the ferries",
      type: "weekly",
      time: "07:30",
      days: [1, 3, 9],
    });
    const { uid } = (await created.json()) as { uid: string };
    const task = (await sessions.getScheduledTaskStatus({ uid })).taskInfo;
    // Day 9 is no weekday and is dropped, which leaves [1, 3]. The time becomes seconds since
    // midnight: 07:30 is 7 * 3600 + 30 * 60 = 27,000.
    expect([task?.name, task?.scheduleTime?.type, task?.scheduleTime?.date, task?.scheduleTime?.second]).toEqual([
      "Ferry",
      ScheduleType.WEEKLY,
      [1, 3],
      27_000,
    ]);
    // Sending the uid along turns the save into an edit of that task. The time has a one-digit
    // hour here, and the changed name read back next shows that the form took it.
    await formPost(token, { uid, name: "Ferry, islands", detail: "d", type: "daily", time: "9:00" });
    expect((await sessions.getScheduledTaskStatus({ uid })).taskInfo?.name).toBe("Ferry, islands");
    const page = await (
      await fetch(`${service.url}/mobile-app/schedule-form?uid=${encodeURIComponent(uid)}`, {
        headers: { cookie: `session_id=${token}` },
      })
    ).text();
    expect(page).toContain('value="Ferry, islands"');
    // Hour 25 does not exist, so the form has to answer 400 instead of saving a wrapped or clipped
    // time.
    expect((await formPost(token, { name: "x", detail: "y", time: "25:00" })).status).toBe(400);
  });

  it("the form saves for the account whose page opened it, with another one signed in after it", async () => {
    const other = await signIn(service, "other-user");
    // The other account's socket is the newest one the service knows of.
    const { socket } = await sessionSocket(service, other);
    // The socket is closed in the finally block, so a failed expectation cannot leave the other
    // account connected during the later tests.
    try {
      const form = { name: "Mine", detail: "Mine to do", type: "daily", time: "08:00" };
      const { uid } = (await (await formPost(token, form)).json()) as { uid: string };
      // The large page size keeps the new task on the first page even with the tasks that other
      // tests left in the same account.
      const mine = (await sessions.listScheduledTasks({ page: 1, pageSize: 200 })).tasks.map((t) => t.uid);
      const theirs = await (
        await fetch(`${service.url}/mobile-app/schedule-form?uid=${encodeURIComponent(uid)}`, {
          headers: { cookie: `session_id=${other}` },
        })
      ).text();
      // Each row holds what is checked, what came back and what is wanted. An edit by the other
      // account expects 404, not a refusal of permission, so it cannot learn that the task exists;
      // a missing cookie expects 401.
      const cases: [string, unknown, unknown][] = [
        ["the task is in the opener's list", mine.includes(uid), true],
        ["the other account's form of it is empty", theirs.includes('value="Mine"'), false],
        ["the other account cannot edit it", (await formPost(other, { ...form, uid, name: "Taken" })).status, 404],
        ["a form without a session saves nothing", (await formPost(undefined, form)).status, 401],
      ];
      // The label is compared together with the value, so a failure names the case that broke.
      for (const [what, got, want] of cases) expect([what, got]).toEqual([what, want]);
      // Read again after the refused edit: a 404 alone would not show that the name "Taken" was
      // kept out of the store.
      expect((await sessions.getScheduledTaskStatus({ uid })).taskInfo?.name).toBe("Mine");
    } finally {
      socket.close();
    }
  });

  it("a refusal the control asks for carries the service's message; a deleted task still answers, as deleted", async () => {
    const uid = await seed({ name: "Digest", detail: "Sum up", type: "daily", time: "18:05" });
    // With n=1 a single delete is refused. The first call below uses that up, and the same call
    // after it goes through.
    await post("/local/control/schedule?refuse=delete&n=1");
    // The rejection becomes a value that can be inspected. Had the delete succeeded, there would
    // be no error code here and the expectation below would fail.
    const refused = await sessions.deleteScheduledTask({ uid }).catch((e) => ConnectError.from(e));
    expect([
      (refused as ConnectError).code,
      (refused as ConnectError).findDetails(ErrorDetailSchema)[0]?.message?.startsWith("Scheduled tasks are busy"),
    ]).toEqual([Code.Unavailable, true]);
    await sessions.deleteScheduledTask({ uid });
    const status = await sessions.getScheduledTaskStatus({ uid });
    expect([status.status, status.taskInfo?.isEnable]).toEqual([ScheduledTaskStatus.DELETE, false]);
    // The listing is asked for without withDeleted, so the task must be gone from it although its
    // status can still be read by uid.
    expect((await sessions.listScheduledTasks({ page: 1, pageSize: 200 })).tasks.some((t) => t.uid === uid)).toBe(
      false,
    );
  });

  it("a run by hand is the task's latest run and shows among the completed ones", async () => {
    const uid = await seed({ name: "Run me", detail: "Do it", type: "daily", time: "06:00" });
    const { socket } = await sessionSocket(service, token);
    // The clock makes the id differ from those of earlier runs, so the wait below can only be
    // satisfied by this run.
    const taskId = `run-${Date.now()}`;
    socket.emit(
      "message",
      clientMessage(taskId, "user_message", { content: "Do it", attachments: [], scheduleTask: { uid } }),
    );
    // Emitting returns before the service has handled the message. Asking for the completed runs
    // without this wait could come too early to find the run.
    await until(
      "the run's task",
      async () => (await sessions.getScheduledTaskStatus({ uid })).taskInfo?.latestSessionUid === taskId,
    );
    const done = await sessions.getCompletedScheduledSessions({ page: 1, pageSize: 200 });
    expect(done.sessionis.map((s) => s.sessionUid)).toContain(taskId);
    socket.disconnect();
  });

  // The clock stands at noon on a Monday. A daily task at 13:00 still runs that day, one at 11:00
  // moves to the next, day 3 falls on Wednesday the 7th at midnight, and a single run in the past
  // has no next one. Note the units: second counts from midnight, while time is in seconds since
  // the epoch, hence the division by 1000.
  it.each<[string, { type: ScheduleType; date?: number[]; second: number; time?: number }, number | undefined]>([
    ["daily, later today", { type: ScheduleType.DAILY, second: 13 * 3600 }, Date.UTC(2026, 0, 5, 13)],
    ["daily, already past today", { type: ScheduleType.DAILY, second: 11 * 3600 }, Date.UTC(2026, 0, 6, 11)],
    ["weekly on Wednesday", { type: ScheduleType.WEEKLY, date: [3], second: 0 }, Date.UTC(2026, 0, 7)],
    ["once, past", { type: ScheduleType.NO_REPEAT, second: 0, time: Date.UTC(2026, 0, 1) / 1000 }, undefined],
  ])("the next run of %s", (_name, schedule, at) => {
    // Monday 5 January 2026, 12:00 UTC.
    const now = Date.UTC(2026, 0, 5, 12);
    // The empty date list comes before the spread, so rows without days get it and the weekly row
    // replaces it with its own.
    expect(nextRunMs({ $typeName: "session.v1.ScheduleTime", date: [], ...schedule }, now)).toBe(at);
  });
});
