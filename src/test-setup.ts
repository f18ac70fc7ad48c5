import { beforeEach } from "vitest";
import { appLogger } from "./base/logger/app-logger";
import { forgetReportedUnknownValues } from "./base/logger/unknown-value-warning";
import { preloadFallbackTable } from "./l10n/fallback-table";

// Tests read log lines through captureLogs(); the console would only drown the report.
if (!process.env.TEST_LOG) appLogger.setSinks([]);

// English is a chunk the app fetches at start-up; views under test read it at once.
await preloadFallbackTable();

// Unknown protocol values are logged once per start; each test is a start of its own.
beforeEach(() => forgetReportedUnknownValues());
