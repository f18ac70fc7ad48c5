/*
 * Sends log reports through the real browser SDK to an HTTP server on loopback and inspects the
 * envelopes that arrive: user, attachment, breadcrumbs, and the answer sendLogReport derives from
 * the status. The SDK starts once, before the tests, so they share its user, the store, the status
 * and the list of received bodies. A sending test therefore notes the list's length first and
 * reads only what came after. The last tests go through the loader instead, which is never started
 * here.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appLogger, currentLogFile, setupLogger } from "../../base/logger/app-logger";
import { captureLogs } from "../../base/logger/log-capture";
import { AccountState } from "../../core/state/account/account-state";
import { UserInfo } from "../../core/state/account/user-info";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { appStore } from "../../core/store/app-store";
import { createMemoryLogFileSystem } from "../../platform/log-file/log-file.memory";
import { initCrashReporting, sendLogReport } from "./crash-reporting";
import { LogUploadException } from "./log-upload-exception";
import { uploadLog } from "./upload-log";

// A crash service on loopback that answers with the status the test sets and keeps what it got.
let server: Server;
let status = 200;
const bodies: string[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      bodies.push(body);
      res.writeHead(status, { "content-type": "application/json" });
      res.end("{}");
    });
  });
  // Port 0 lets the system pick a free port, and address() knows it only once listening has begun,
  // so the wait comes before the DSN is built.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  // Starts the SDK module directly. The loader keeps its own state and stays unstarted, which the
  // uploadLog tests below depend on.
  await initCrashReporting({ dsn: `http://0000000000000000000000000000000a@127.0.0.1:${port}/50` });
});
afterAll(() => {
  setupLogger();
  server.close();
});

/**
 * Replaces the whole account state, so dispatching it with an empty uid also stands for signing
 * out.
 */
class SignIn extends AppAction {
  constructor(private readonly user: { uid: string; username: string; email: string }) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.updateAccountState(() => AccountState.create({ userInfo: UserInfo.create(this.user) }));
  }
}

/** The envelope's lines that are JSON, and the rest (an attachment's bytes) as they are. */
const envelopeItems = (body: string) =>
  body.split("\n").map((line) => {
    // An envelope is newline-separated: headers and JSON payloads parse, while a log line such as
    // "<t> invitation sent" does not and stays a string.
    try {
      return JSON.parse(line) as Record<string, unknown>;
    } catch {
      return line;
    }
  });

// First: a 429 answer below holds the SDK's sending back for a while.
describe("the log report's user", () => {
  it("is named by uid, e-mail, username and data, and so is its log; the log's lines keep the address", async () => {
    setupLogger({ logFile: createMemoryLogFileSystem() });
    appStore.dispatchSync(new SignIn({ uid: "u7", username: "ann", email: "ann@example.invalid" }));
    // The wait also gives the deferred user update its microtask before the report is captured.
    await currentLogFile()?.output.opened();
    appLogger.logInfo("t", "invitation sent to ann@example.invalid");
    status = 200;
    const before = bodies.length;
    expect(await sendLogReport(new LogUploadException("manual"), 5_000)).toBe(true);
    const items = envelopeItems(bodies.slice(before).join("\n"));
    const event = items.find((i) => typeof i === "object" && "exception" in i) as
      | { user?: unknown; breadcrumbs?: unknown }
      | undefined;
    const attachment = items.find(
      (i): i is Record<string, unknown> => typeof i === "object" && i.type === "attachment",
    );
    const logText = items.filter((i) => typeof i === "string").join("\n");
    expect([event?.user, attachment?.filename]).toEqual([
      { id: "u7", email: "ann@example.invalid", name: "ann", data: { uid: "u7", planKey: 0 } },
      "ann_ann@example.invalid_u7.txt",
    ]);
    const crumbs = JSON.stringify(event?.breadcrumbs);
    expect([
      logText.includes("<t> invitation sent to ann@example.invalid"),
      crumbs.includes("invitation sent to ann@example.invalid"),
    ]).toEqual([true, true]);
  });
});

describe("the report's user after a sign-out", () => {
  it("is the signed-out account's: empty id, e-mail and name, and an empty uid tag", async () => {
    setupLogger();
    appStore.dispatchSync(new SignIn({ uid: "u8", username: "bo", email: "bo@example.invalid" }));
    appStore.dispatchSync(new SignIn({ uid: "", username: "", email: "" }));
    // The SDK's user is set in a microtask after the dispatch; without this turn the report could
    // still carry the earlier user.
    await Promise.resolve();
    status = 200;
    const before = bodies.length;
    expect(await sendLogReport(new LogUploadException("manual"), 5_000)).toBe(true);
    const items = envelopeItems(bodies.slice(before).join("\n"));
    const event = items.find((i) => typeof i === "object" && "exception" in i) as
      | { user?: unknown; tags?: Record<string, unknown> }
      | undefined;
    expect([event?.user, event?.tags?.uid]).toEqual([
      { id: "", email: "", name: "", data: { uid: "", planKey: 0 } },
      "",
    ]);
  });
});

describe("the log report", () => {
  it("is sent without attachment when there is no log to attach", async () => {
    setupLogger();
    status = 200;
    const before = bodies.length;
    expect(await sendLogReport(new LogUploadException("feedback"), 5_000)).toBe(true);
    const body = bodies.slice(before).join("\n");
    expect([body.includes("Upload Log - feedback"), body.includes('"type":"attachment"')]).toEqual([true, false]);
  });

  // Only a 2xx answer counts. With 500 the queue can still drain in time, but the delivery is
  // noted as false, so the result is false.
  it.each([
    [200, true],
    [500, false],
    [429, false],
  ])("answered %i counts as sent: %s", async (code, sent) => {
    setupLogger({ logFile: createMemoryLogFileSystem() });
    appLogger.logInfo("t", "a line for the report");
    status = code;
    const before = bodies.length;
    expect(await sendLogReport(new LogUploadException("manual"), 5_000)).toBe(sent);
    const body = bodies.slice(before).join("\n");
    // The server stores the body before it answers, so the content is there to check even when the
    // answer is a failure.
    expect(body).toContain("Upload Log - manual");
    expect(body).toContain('"scene":"upload_log"');
    expect(body).toContain("a line for the report");
  });
});

describe("uploadLog", () => {
  it("answers false while crash reporting is off in this run (its loader never started)", async () => {
    // The loader has neither a loaded SDK nor a pending start, so it answers false at once,
    // although the SDK itself runs.
    expect(await uploadLog("feedback")).toBe(false);
  });

  it("writes no log line of its own once the report is handed over", async () => {
    const logs = captureLogs();
    try {
      expect(await uploadLog("manual")).toBe(false);
      // uploadLog writes only when sending throws; a plain false is no exception and leaves no
      // line.
      expect(logs.records.filter((r) => r.tag === "UploadLog")).toEqual([]);
    } finally {
      logs.stop();
    }
  });
});
