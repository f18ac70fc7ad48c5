import { redactText } from "../redaction/redaction";
import { LogFileOutput } from "./log-file-output";
import type { LogFileSystem } from "./log-file-system";
import { LogLevel } from "./log-level";
import { formatLogLines, type LogRecord } from "./log-line";
import { notifyLogListeners } from "./log-listeners";
import { openLogFile } from "./open-log-file";

/** Where printed events go: the log file, a development console, a test capture. */
export type LogSink = (record: LogRecord, text: string) => void;

// Before set-up the filter lets nothing through; listeners still hear every event.
const nothingPasses = Number.POSITIVE_INFINITY;

const consoleSink: LogSink = (record, text) => {
  const line = redactText(text);
  if (record.level >= LogLevel.error) console.error(line);
  else if (record.level >= LogLevel.warning) console.warn(line);
  else console.log(line);
};

// The console's lines from set-up until start-up lets it print, kept in order; undefined once it
// may print. A console watched by a debugger costs a good part of a millisecond a line, which a
// start would otherwise pay before its first frame.
let heldConsoleLines: [LogRecord, string][] | undefined;

const heldConsoleSink: LogSink = (record, text) => {
  // An error is wanted at once, with what led to it.
  if (heldConsoleLines && record.level < LogLevel.error) heldConsoleLines.push([record, text]);
  else {
    printHeldConsoleLines();
    consoleSink(record, text);
  }
};

/** Prints the console's kept lines, in order; from now on lines go to the console as they come. */
export function printHeldConsoleLines(): void {
  const lines = heldConsoleLines ?? [];
  heldConsoleLines = undefined;
  for (const [record, text] of lines) consoleSink(record, text);
}

/** The one logger: listeners first, then the level filter, the printer and the outputs. */
export class AppLogger {
  private threshold: number;
  private sinks: LogSink[];

  constructor(level: number = nothingPasses, sinks: LogSink[] = []) {
    this.threshold = level;
    this.sinks = [...sinks];
  }

  setLevel(level: LogLevel): void {
    this.threshold = level;
  }

  setSinks(sinks: LogSink[]): void {
    this.sinks = [...sinks];
  }

  addSink(sink: LogSink): () => void {
    this.sinks.push(sink);
    return () => {
      this.sinks = this.sinks.filter((s) => s !== sink);
    };
  }

  logTrace(tag: string, message: string): void {
    this.write({ time: new Date(), level: LogLevel.trace, tag, message });
  }

  logDebug(tag: string, message: string): void {
    this.write({ time: new Date(), level: LogLevel.debug, tag, message });
  }

  logInfo(tag: string, message: string): void {
    this.write({ time: new Date(), level: LogLevel.info, tag, message });
  }

  logWarning(tag: string, message: string): void {
    this.write({ time: new Date(), level: LogLevel.warning, tag, message });
  }

  /** Without a stack trace from the caller, the stack of this call is taken. */
  logError(tag: string, message: string, error?: unknown, stack?: string): void {
    const trace = stack ?? new Error().stack?.split("\n").slice(2).join("\n");
    this.write({ time: new Date(), level: LogLevel.error, tag, message, error, stack: trace });
  }

  private write(record: LogRecord): void {
    notifyLogListeners(record);
    if (record.level < this.threshold || this.sinks.length === 0) return;
    try {
      const lines = formatLogLines(record);
      if (lines.length === 0) return;
      const text = lines.join("\n");
      for (const sink of this.sinks) sink(record, text);
    } catch (error) {
      console.error(error);
      if (error instanceof Error && error.stack) console.error(error.stack);
    }
  }
}

export const appLogger = new AppLogger();

let fileOutput: LogFileOutput | undefined;
let fileSystem: LogFileSystem | undefined;

export interface LoggerSetup {
  /** The platform's temporary directory; without one nothing is written to a file. */
  readonly logFile?: LogFileSystem;
  /** Development builds mirror the lines on the console. */
  readonly console?: boolean;
  /** Calls `print` once the console may print; the lines before then are kept for it. */
  readonly consoleFrom?: (print: () => void) => void;
}

/**
 * Start-up's logger step: level info, the log file opened without waiting. Lines before the file
 * is open are dropped; "====== Logger Init ======" is the first line of a run that reaches it.
 */
export function setupLogger(setup: LoggerSetup = {}): void {
  appLogger.setLevel(LogLevel.info);
  const sinks: LogSink[] = [];
  heldConsoleLines = undefined;
  if (setup.console && setup.consoleFrom) {
    heldConsoleLines = [];
    sinks.push(heldConsoleSink);
    setup.consoleFrom(printHeldConsoleLines);
  } else if (setup.console) sinks.push(consoleSink);
  fileSystem = setup.logFile;
  fileOutput = setup.logFile ? new LogFileOutput(setup.logFile) : undefined;
  if (fileOutput) {
    sinks.push(fileOutput.sink);
    void fileOutput.open(() => appLogger.logInfo("log", "====== Logger Init ======"));
  }
  appLogger.setSinks(sinks);
}

/**
 * The log as it stands, for a report's attachment: a file still opening is waited for (reading it
 * before would find it missing or empty). A file that cannot be read rejects.
 */
export async function readLogForReport(): Promise<Uint8Array | undefined> {
  const log = currentLogFile();
  if (!log) return undefined;
  await log.output.opened();
  // The size rule is skipped: an attachment must never delete the file.
  return log.output.readHeld(async () => (await openLogFile(log.fs, true)).read());
}

/** The file output and its file system, for the crash reporter's log attachment. */
export function currentLogFile(): { readonly fs: LogFileSystem; readonly output: LogFileOutput } | undefined {
  return fileSystem && fileOutput ? { fs: fileSystem, output: fileOutput } : undefined;
}
