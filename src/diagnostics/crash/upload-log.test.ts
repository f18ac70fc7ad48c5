import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appLogger, setupLogger } from "../../base/logger/app-logger";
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
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  await initCrashReporting({ dsn: `http://0000000000000000000000000000000a@127.0.0.1:${port}/50` });
});
afterAll(() => {
  setupLogger();
  server.close();
});

describe("the log report", () => {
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
    expect(body).toContain("Upload Log - manual");
    expect(body).toContain('"scene":"upload_log"');
    expect(body).toContain("a line for the report");
  });

  it("is not sent, and not called sent, when there is no log to attach", async () => {
    setupLogger();
    status = 200;
    const before = bodies.length;
    expect(await sendLogReport(new LogUploadException("feedback"), 5_000)).toBe(false);
    expect(bodies.slice(before).join("\n")).not.toContain("Upload Log - feedback");
  });
});

describe("uploadLog", () => {
  it("answers false while crash reporting is off in this run (its loader never started)", async () => {
    expect(await uploadLog("feedback")).toBe(false);
  });
});
