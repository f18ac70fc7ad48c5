import { appLogger } from "./core/logger/app-logger";

// Tests read log lines through captureLogs(); the console would only drown the report.
if (!process.env.TEST_LOG) appLogger.setSinks([]);
