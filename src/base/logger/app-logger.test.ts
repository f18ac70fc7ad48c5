/*
 * Checks what the logger writes to its file, to listeners and to the console, mostly against an
 * in-memory file system whose failures can be switched on. A typical test starts the logger, logs,
 * lets the pending writes settle and then compares the whole file text, which begins with the init
 * line. The clock is frozen so that timestamps can be compared exactly. The size-rule tests are
 * the exception: they use real files in a temporary directory and the real clock.
 */
import { mkdtemp, readFile, rm, stat, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryLogFileSystem, type MemoryLogFileSystem } from "../../platform/log-file/log-file.memory";
import { createNodeLogFileSystem } from "../../platform/log-file/log-file.node";
import { appLogger, currentLogFile, readLogForReport, setupLogger } from "./app-logger";
import { captureLogs } from "./log-capture";
import type { LogFileSystem } from "./log-file-system";
import { LogLevel } from "./log-level";

/**
 * Months count from zero, so 2 is March: the date prints as 03/07, and 42 milliseconds are padded
 * to 042.
 */
const at = new Date(2026, 2, 7, 9, 5, 3, 42);
const prefix = "03/07 09:05:03:042 ";
const init = `${prefix}<log> ====== Logger Init ======`;

async function settle(): Promise<void> {
  // One turn of the event loop lets pending promise callbacks run first, so that the flush covers
  // lines they have just handed over.
  await new Promise((resolve) => setImmediate(resolve));
  await currentLogFile()?.output.flush();
}

async function startLogger(fs: LogFileSystem): Promise<void> {
  setupLogger({ logFile: fs });
  const output = currentLogFile()?.output;
  // An open that fails ends the wait too; without that check the tests with a failing file system
  // would loop forever.
  while (output && !output.isOpen && !output.failed) await new Promise((resolve) => setImmediate(resolve));
  await settle();
}

let fs: MemoryLogFileSystem;
beforeEach(() => {
  // Just Date is faked. The helpers wait on setImmediate, which would never fire by itself if it
  // were faked as well.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at);
  fs = createMemoryLogFileSystem();
});
afterEach(() => {
  vi.useRealTimers();
  appLogger.setSinks([]);
});

describe("the log file", () => {
  // The middle column holds functions because the calls must run after startLogger, not while this
  // table is being built.
  it.each([
    ["one line", () => appLogger.logInfo("report", "hello"), [`${prefix}<report> hello`]],
    ["a message with a line break", () => appLogger.logWarning("t", "a\nb"), [`${prefix}<t> a`, `${prefix}b`]],
    [
      "an error whose text has two lines, before the message",
      () => appLogger.logError("t", "failed", new Error("one\ntwo")),
      [`${prefix}Error: one`, `${prefix}two`, `${prefix}<t> failed`],
    ],
    ["an error call without an error", () => appLogger.logError("t", "failed"), [`${prefix}<t> failed`]],
    [
      "trace and debug",
      () => {
        appLogger.logTrace("t", "x");
        appLogger.logDebug("t", "y");
      },
      [],
    ],
  ])("writes %s as the Logger Init line's successors", async (_case, log, lines) => {
    await startLogger(fs);
    log();
    await settle();
    expect(fs.text("tirelo.log")).toBe(`${[init, ...lines].join("\n")}\n`);
  });

  it("drops lines before the file is open, but listeners hear every level with the error and its stack", async () => {
    const logs = captureLogs();
    // Called directly rather than through startLogger, which would wait for the open: the three
    // log calls below run in the same turn, before the file can take lines.
    setupLogger({ logFile: fs });
    appLogger.logInfo("early", "before the file");
    appLogger.logDebug("t", "debug line");
    appLogger.logError("t", "failed", new Error("boom"));
    logs.stop();
    await settle();
    expect(fs.text("tirelo.log")).toBe(`${init}\n`);
    expect(logs.records.map((r) => r.level)).toEqual([LogLevel.info, LogLevel.debug, LogLevel.error]);
    const error = logs.records[2];
    expect([String(error.error), error.stack?.includes("app-logger.test.ts")]).toEqual(["Error: boom", true]);
  });

  it("keeps a token out of the file", async () => {
    await startLogger(fs);
    appLogger.logInfo("AuthManager", "onSessionIdUpdate, Authorization: Bearer abc123");
    await settle();
    expect(fs.text("tirelo.log")).not.toContain("abc123");
  });

  it("writes an e-mail address as it is", async () => {
    await startLogger(fs);
    appLogger.logInfo("toast", "show toast: Invitation sent to ann@example.invalid success");
    await settle();
    expect(fs.text("tirelo.log")).toContain("<toast> show toast: Invitation sent to ann@example.invalid success");
  });

  it("drops every line when the file cannot be opened, and never throws", async () => {
    fs.failAll = true;
    await startLogger(fs);
    expect(() => appLogger.logInfo("t", "dropped")).not.toThrow();
    await settle();
    expect([currentLogFile()?.output.failed, fs.files.size]).toEqual([true, 0]);
    // The file system works again from here, yet no file appears: a failed open is final for this
    // logger and is not retried by later lines.
    fs.failAll = false;
    appLogger.logInfo("t", "still dropped");
    await settle();
    expect(fs.files.size).toBe(0);
  });

  it("loses the lines of a failed append, printed to the console, and writes the next ones", async () => {
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    await startLogger(fs);
    // Set after the start, so the init line is already in the file and the next append is the one
    // that fails.
    fs.failWrites = true;
    expect(() => appLogger.logInfo("t", "lost")).not.toThrow();
    await settle();
    fs.failWrites = false;
    appLogger.logInfo("t", "after");
    await settle();
    expect(fs.text("tirelo.log")).toBe(`${init}\n${prefix}<t> after\n`);
    expect(String(printed.mock.calls[0]?.[0])).toContain("ENOSPC");
    printed.mockRestore();
  });
});

describe("the log read for a report", () => {
  it("rejects when the file cannot be read, as when it could not be opened", async () => {
    fs.failAll = true;
    await startLogger(fs);
    await expect(readLogForReport()).rejects.toThrow("EACCES");
  });

  it("waits for a file that is still opening, so the report carries the run's lines", async () => {
    let openFile = () => {};
    const create = fs.create.bind(fs);
    // The first create (the logger's own open) is slow, as a busy device's storage is.
    fs.create = (name: string) => {
      // Put back on the first call, so just that one create is held up and any later one goes
      // straight through.
      fs.create = create;
      return new Promise<void>((resolve) => {
        openFile = () => void create(name).then(resolve);
      });
    };
    setupLogger({ logFile: fs });
    const read = readLogForReport();
    // Gives the read a turn while the file is still closed. A read that did not wait for the open
    // would go ahead here, without the init line.
    await new Promise((resolve) => setImmediate(resolve));
    openFile();
    expect(new TextDecoder().decode(await read)).toBe(`${init}\n`);
  });

  it("holds new lines back while it reads, and writes them after", async () => {
    await startLogger(fs);
    const read = fs.read.bind(fs);
    let started = () => {};
    const reading = new Promise<void>((resolve) => {
      started = resolve;
    });
    // As the browser's file snapshot does, a read fails when the file changes under it.
    fs.read = async (name: string) => {
      const before = fs.text(name);
      started();
      // These turns give a line that was not held back time to reach the file, where the
      // comparison below would catch it.
      for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
      if (fs.text(name) !== before) throw new Error("the file changed while it was read");
      return read(name);
    };
    const report = readLogForReport();
    // Waits until the read has taken its snapshot, so the next line is logged in the middle of the
    // read and not before it.
    await reading;
    appLogger.logInfo("t", "during the read");
    expect(new TextDecoder().decode(await report)).toBe(`${init}\n`);
    await settle();
    expect(fs.text("tirelo.log")).toBe(`${init}\n${prefix}<t> during the read\n`);
  });
});

describe("the size rule at start", () => {
  let dir: string;
  beforeEach(async () => {
    // The outer hook has already frozen the clock by now. Undoing that gives the init line a real
    // timestamp, which is why it is matched by pattern below.
    vi.useRealTimers();
    dir = await mkdtemp(join(tmpdir(), "log-file-"));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it.each([
    [5_242_881, "deleted and begun again", 0],
    [5_242_880, "kept and appended to", 5_242_880],
  ])("a file of %i bytes is %s", async (bytes, _what, keptBytes) => {
    const path = join(dir, "tirelo.log");
    await writeFile(path, Buffer.alloc(bytes, 0x61));
    await startLogger(createNodeLogFileSystem(dir));
    const text = await readFile(path, "utf8");
    // The filler is one byte per character, so keptBytes also works as a string index. For the
    // kept file, the total less the bytes after that index is 5,242,880 again.
    expect((await stat(path)).size - Buffer.byteLength(text.slice(keptBytes))).toBe(keptBytes);
    // For the deleted file the slice is the whole text, so the anchored pattern is what proves
    // that no filler is left before the init line.
    expect(text.slice(keptBytes)).toMatch(/^\d\d\/\d\d \d\d:\d\d:\d\d:\d{3} <log> ====== Logger Init ======\n$/);
  });
});

describe("the log file during a run", () => {
  it("only grows: a file the run carried past the limit is kept whole until the next start", async () => {
    await fs.create("tirelo.log");
    // Ten bytes under the limit, so the start keeps the file, and what is appended afterwards
    // takes it past 5,242,880.
    await fs.append("tirelo.log", "a".repeat(5_242_870));
    await startLogger(fs);
    appLogger.logInfo("t", "the line that carries it past 5 MiB");
    await settle();
    appLogger.logInfo("t", "the line after");
    await settle();
    const text = fs.text("tirelo.log");
    expect([text.startsWith("a".repeat(5_242_870)), text.endsWith("<t> the line after\n")]).toEqual([true, true]);
    // The filler has no line break, so the init line continues it. That line's tag is <log>, which
    // leaves the two logged lines to match.
    expect(text.split("\n").filter((line) => line.includes("<t> "))).toHaveLength(2);
  });
});

describe("a long line", () => {
  // Five characters 20,000 times over make a line of 100,000 characters.
  const long = "word ".repeat(20_000);
  it.each([
    ["a message", () => appLogger.logInfo("t", long), `${prefix}<t> ${long}`],
    [
      "an error's text",
      () => appLogger.logError("t", "failed", new Error(long)),
      `${prefix}Error: ${long}\n${prefix}<t> failed`,
    ],
  ])("is written whole: %s", async (_case, log, lines) => {
    await startLogger(fs);
    log();
    await settle();
    expect(fs.text("tirelo.log")).toBe(`${init}\n${lines}\n`);
  });
});

describe("the console before start-up lets it print", () => {
  // What reached the console, as [method, the line's tag and message].
  function watchConsole(): [string, string][] {
    const seen: [string, string][] = [];
    for (const method of ["log", "warn", "error"] as const) {
      vi.spyOn(console, method).mockImplementation((line: string) => {
        // The frozen clock gives each line the same 19-character prefix, which is cut off here.
        seen.push([method, line.slice(prefix.length)]);
      });
    }
    return seen;
  }
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      "keeps the lines, then prints them in order and the later ones as they come",
      (release: () => void) => {
        appLogger.logInfo("a", "one");
        appLogger.logWarning("b", "two");
        release();
        appLogger.logInfo("c", "three");
      },
      [
        ["log", "<a> one"],
        ["warn", "<b> two"],
        ["log", "<c> three"],
      ],
    ],
    [
      "prints the kept lines and an error at once, and prints as lines come from then on",
      () => {
        appLogger.logInfo("a", "one");
        appLogger.logError("b", "failed", undefined, "");
        appLogger.logInfo("c", "three");
      },
      [
        ["log", "<a> one"],
        ["error", "<b> failed"],
        ["log", "<c> three"],
      ],
    ],
  ])("%s", (_case, run, printed) => {
    const seen = watchConsole();
    let release: () => void = () => undefined;
    // The logger hands over the function that lets the console print, and the test keeps it to
    // call when it chooses. The second case never calls it: there the error alone opens the
    // console.
    setupLogger({ console: true, consoleFrom: (print) => (release = print) });
    appLogger.logInfo("x", "kept");
    expect(seen).toEqual([]);
    // The wrapper looks up release when it is called, so it runs the function stored during setup
    // and not the initial no-op.
    run(() => release());
    expect(seen).toEqual([["log", "<x> kept"], ...printed]);
  });
});
