import { configure } from "@testing-library/dom";
import { afterAll, afterEach, beforeEach, vi } from "vitest";
import { registerFeatureSlices } from "./app/startup/feature-slices";
import { appLogger } from "./base/logger/app-logger";
import { forgetReportedUnknownValues } from "./base/logger/unknown-value-warning";
import { preloadFallbackTable } from "./l10n/fallback-table";

// Tests read log lines through captureLogs(); the console would only drown the report.
if (!process.env.TEST_LOG) appLogger.setSinks([]);

// The state reads as the app's does: with every feature's slices.
registerFeatureSlices();

// English is a chunk the app fetches at start-up; views under test read it at once.
await preloadFallbackTable();

// Some readers log an unknown value once per start; each test is a start of its own.
beforeEach(() => forgetReportedUnknownValues());

// A view left mounted after its test goes on committing (a text table or a timer coming in late),
// and React's scheduler runs each commit's effects in an Immediate that can come after the
// file's window is gone: every test's views are unmounted once it ends.
if (typeof document !== "undefined") {
  const { cleanup } = await import("@testing-library/react");
  afterEach(() => cleanup());
}

// React's scheduler runs its work in an Immediate: one still queued after a file's last unmount
// would run once the file's window is gone. Ours, queued behind it, lets it run first.
afterAll(() => new Promise<void>((resolve) => setImmediate(resolve)));

// A wait ends as soon as what it waits for happens; its bound only stops a hung test. The
// libraries' defaults (1 s) are less than a busy machine can take for an import or a render.
const waitBoundMs = 30_000;
configure({ asyncUtilTimeout: waitBoundMs });
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === "number" ? options : { timeout: waitBoundMs, ...options })) as typeof vi.waitFor;
