/*
 * Checks what happens to a crash event just before it is sent, and how log records turn into
 * breadcrumbs. The hook under test gets its log reader, user and warning sink as arguments, so
 * each test can swap one of them and watch the effect. Results come out by two ways: the returned
 * event, or null when it is dropped, and the hint object, which the hook changes to add an
 * attachment. The breadcrumb tests are separate and call one pure function.
 */
import type { ErrorEvent, EventHint } from "@sentry/browser";
import { describe, expect, it } from "vitest";
import { LogLevel } from "../../base/logger/log-level";
import { breadcrumbFromLog, crashReportUser, createBeforeSendCrashEvent } from "./crash-event-hooks";
import { LogUploadException } from "./log-upload-exception";

const user = { uid: "u1", username: "ann", email: "ann@example.invalid" };
const log = new TextEncoder().encode("03/07 09:05:03:042 <t> line\n");

function hooks(bytes: Uint8Array | undefined = log, warnings: string[] = []) {
  return createBeforeSendCrashEvent({
    readLog: async () => bytes,
    currentUser: () => user,
    warn: (m) => warnings.push(m),
  });
}

/**
 * Builds a new event per call, so no test sees tags or fields from another one.
 */
function event(): ErrorEvent {
  return { type: undefined, tags: { release: "1" }, message: "boom" };
}

describe("beforeSendCrashEvent", () => {
  it("adds the scene tag and keeps the other tags", async () => {
    const sent = await hooks()(event(), { originalException: new Error("boom"), data: { scene: "upload_log" } });
    expect(sent?.tags).toEqual({ release: "1", scene: "upload_log" });
  });

  it("drops what the filter refuses", async () => {
    // The filter refuses a TypeError with this text as a fetch that got no answer, and the hook
    // returns null before it reads a log.
    expect(await hooks()(event(), { originalException: new TypeError("Failed to fetch") })).toBeNull();
  });

  // The last column is the number of attachments expected. A `LogUploadException` gets the log by
  // its type alone, while other errors need `withLogs` to be exactly true.
  it.each([
    ["asks for logs", { originalException: new Error("x"), data: { scene: "s", withLogs: true } }, log, 1],
    ["is a log upload, without asking", { originalException: new LogUploadException("feedback") }, log, 1],
    [
      "asks for logs while the file is empty",
      { originalException: new Error("x"), data: { withLogs: true } },
      new Uint8Array(),
      0,
    ],
    ["does not ask", { originalException: new Error("x"), data: { scene: "s" } }, log, 0],
  ] as const)("a report that %s gets its log attached or not (case %#)", async (_case, hintIn, bytes, count) => {
    // The hook assigns `attachments` on the hint it is given, so each run works on a copy and the
    // table's row stays as written.
    const hint: EventHint = { ...hintIn };
    await hooks(bytes)(event(), hint);
    // With nothing to attach the hook leaves the property undefined, which counts as zero here.
    expect(hint.attachments ?? []).toHaveLength(count);
    if (count === 1) {
      expect(hint.attachments?.[0]).toMatchObject({
        filename: "ann_ann@example.invalid_u1.txt",
        contentType: "text/plain",
        attachmentType: "event.attachment",
        data: log,
      });
    }
  });

  type ReadLog = () => Promise<Uint8Array | undefined>;
  // The last column lists the expected warnings. Empty bytes and no bytes are normal cases and
  // stay silent; only a rejected read reaches the hook's catch block and is reported.
  it.each<[string, ReadLog, string[]]>([
    ["the log file is empty", async () => new Uint8Array(), []],
    ["there is no log file", async () => undefined, []],
    [
      "reading the log fails",
      () => Promise.reject(new Error("EACCES")),
      ["failed to attach logs to Sentry event: Error: EACCES"],
    ],
  ])("sends a log upload without attachment when %s", async (_case, readLog, said) => {
    const warnings: string[] = [];
    const send = createBeforeSendCrashEvent({ readLog, currentUser: () => user, warn: (m) => warnings.push(m) });
    const hint: EventHint = { originalException: new LogUploadException("feedback"), data: { scene: "upload_log" } };
    // A dropped event would be null and give undefined here, so finding the tag also proves that
    // the report still goes out.
    expect((await send(event(), hint))?.tags?.scene).toBe("upload_log");
    expect([hint.attachments, warnings]).toEqual([undefined, said]);
  });

  it("sends without the log when reading it fails, and says so", async () => {
    const warnings: string[] = [];
    const send = createBeforeSendCrashEvent({
      readLog: () => Promise.reject(new Error("EACCES")),
      currentUser: () => user,
      warn: (m) => warnings.push(m),
    });
    const hint: EventHint = { originalException: new Error("x"), data: { withLogs: true } };
    // The failed read is caught inside the hook, so an ordinary error that asked for logs is sent
    // too, just without them.
    expect(await send(event(), hint)).not.toBeNull();
    expect([hint.attachments, warnings]).toEqual([undefined, ["failed to attach logs to Sentry event: Error: EACCES"]]);
  });

  it("sends the scope's user as set, e-mail included, and drops what the app never sets", async () => {
    // No `membershipVersion` is given, so `plan` comes out undefined, while `membershipPlan` 2
    // becomes `planKey` 2.
    const set = crashReportUser({ uid: "u1", username: "ann", email: "ann@example.invalid", membershipPlan: 2 }, "de");
    const withUser: ErrorEvent = { ...event(), user: { ...set, ip_address: "10.0.0.2", segment: "x" } };
    const sent = await hooks()(withUser, { originalException: new Error("x") });
    // The user is taken out before the rest of the event is redacted, which is why the e-mail
    // survives. It is then rebuilt from id, email, name and data, so `ip_address` and `segment`
    // fall away.
    expect(sent?.user).toEqual({
      id: "u1",
      email: "ann@example.invalid",
      name: "ann",
      data: { uid: "u1", locale: "de", plan: undefined, planKey: 2 },
    });
  });

  it("sends no secret in the event", async () => {
    // The same token sits in an exception text, a URL query and a cookie. The first two depend on
    // the redaction of texts, while the hook deletes the cookies as a whole.
    const leaky: ErrorEvent = {
      type: undefined,
      exception: { values: [{ type: "Error", value: "call failed with Authorization: Bearer tok123" }] },
      request: { url: "https://x/api?token=tok123", cookies: { session_id: "tok123" } },
    };
    const sent = await hooks()(leaky, { originalException: new Error("x") });
    // Searching the serialized event covers every field at once, wherever the token might remain.
    expect(JSON.stringify(sent)).not.toContain("tok123");
  });
});

describe("breadcrumbFromLog", () => {
  // Breadcrumbs know no trace level, so trace and debug share "debug".
  it.each([
    [LogLevel.trace, "debug"],
    [LogLevel.debug, "debug"],
    [LogLevel.info, "info"],
    [LogLevel.warning, "warning"],
    [LogLevel.error, "error"],
    [LogLevel.fatal, "fatal"],
  ])("level %i becomes %s", (level, expected) => {
    expect(breadcrumbFromLog({ time: new Date(0), level, tag: "t", message: "m" }).level).toBe(expected);
  });

  it("carries the tagged message, the time, the error and the stack", () => {
    // Breadcrumb times are in seconds, not milliseconds, so this date must come out as 1767225600.
    const time = new Date(Date.UTC(2026, 0, 1));
    const crumb = breadcrumbFromLog({ time, level: LogLevel.error, tag: "t", message: "m", error: "E", stack: "at x" });
    expect(crumb).toEqual({
      message: "<t> m",
      category: "log",
      type: "debug",
      timestamp: time.getTime() / 1000,
      level: "error",
      data: { "LogRecord.error": "E", "LogRecord.stackTrace": "at x" },
    });
  });

  it("keeps an error's long text and a long stack whole", () => {
    // About 600,000 characters of error text and 26,000 of stack: any length limit in the
    // conversion would show up as a difference below.
    const error = new Error("token-".repeat(100_000));
    const stack = "    at frame\n".repeat(2_000);
    const crumb = breadcrumbFromLog({ time: new Date(0), level: LogLevel.error, tag: "t", message: "m", error, stack });
    expect([crumb.data?.["LogRecord.error"], crumb.data?.["LogRecord.stackTrace"]]).toEqual([String(error), stack]);
  });
});
