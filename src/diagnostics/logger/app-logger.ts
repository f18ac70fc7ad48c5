import { LogLevel } from "./log-level";
import { formatLogLine, type LogRecord } from "./log-line";

/** Where formatted log records go: the console, the log file, a test capture. */
export type LogSink = (record: LogRecord, line: string) => void;

const consoleSink: LogSink = (record, line) => {
  if (record.level >= LogLevel.error) console.error(line);
  else if (record.level >= LogLevel.warning) console.warn(line);
  else console.log(line);
};

/** The one logger. Lines below its level are dropped before any sink sees them. */
export class AppLogger {
  private sinks: LogSink[];

  constructor(
    private level: LogLevel = LogLevel.info,
    sinks: LogSink[] = [consoleSink],
  ) {
    this.sinks = [...sinks];
  }

  setLevel(level: LogLevel): void {
    this.level = level;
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

  logError(tag: string, message: string, error?: unknown, stack?: string): void {
    const s = stack ?? (error instanceof Error ? error.stack : undefined);
    this.write({ time: new Date(), level: LogLevel.error, tag, message, error, stack: s });
  }

  private write(record: LogRecord): void {
    if (record.level < this.level) return;
    const line = formatLogLine(record);
    for (const sink of this.sinks) {
      try {
        sink(record, line);
      } catch {
        // A broken sink must never take the caller down with it.
      }
    }
  }
}

export const appLogger = new AppLogger();

/** Start-up's logger step: level info, console output. The log file joins later. */
export function setupLogger(extraSinks: LogSink[] = []): void {
  appLogger.setLevel(LogLevel.info);
  appLogger.setSinks([consoleSink, ...extraSinks]);
}
