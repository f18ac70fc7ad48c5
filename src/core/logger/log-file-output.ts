import { type LogFileSystem, logFileName } from "../../platform/log-file/log-file";
import { redactText } from "../redaction/redaction";
import type { LogRecord } from "./log-line";
import { openLogFile } from "./open-log-file";

/** What is kept in memory when the file cannot be written: the newest lines, about this many characters. */
const memoryTailChars = 512 * 1024;

/**
 * Appends printed events to the log file. Writes are queued and never awaited by the caller;
 * lines that arrive while one append runs go out together in the next. Until the file is open
 * lines are dropped; once the file fails (full disk, no permission) lines are kept in a bounded
 * memory tail instead, so logging goes on and never throws.
 */
export class LogFileOutput {
  private state: "opening" | "open" | "failed" = "opening";
  private pending = "";
  private writing = false;
  private tail = "";
  private idle: Promise<void> = Promise.resolve();
  private resolveIdle: (() => void) | undefined;

  constructor(private readonly fs: LogFileSystem) {}

  /** Opens the file with the size rule; `onOpen` runs once it can be written. */
  async open(onOpen: () => void): Promise<void> {
    try {
      await openLogFile(this.fs, false);
      this.state = "open";
    } catch {
      this.state = "failed";
      return;
    }
    onOpen();
  }

  get isOpen(): boolean {
    return this.state === "open";
  }

  get failed(): boolean {
    return this.state === "failed";
  }

  /** The newest lines kept since the file failed. */
  memoryTail(): string {
    return this.tail;
  }

  readonly sink = (_record: LogRecord, text: string): void => {
    if (this.state === "opening") return;
    const chunk = `${redactText(text)}\n`;
    if (this.state === "failed") {
      this.keep(chunk);
      return;
    }
    this.pending += chunk;
    if (!this.writing) void this.drain();
  };

  /** Resolves once every queued line has been handed to the file system. */
  flush(): Promise<void> {
    return this.writing ? this.idle : Promise.resolve();
  }

  private async drain(): Promise<void> {
    this.writing = true;
    this.idle = new Promise((resolve) => {
      this.resolveIdle = resolve;
    });
    while (this.pending !== "") {
      const chunk = this.pending;
      this.pending = "";
      try {
        await this.fs.append(logFileName, chunk);
      } catch {
        this.state = "failed";
        this.keep(chunk + this.pending);
        this.pending = "";
      }
    }
    this.writing = false;
    this.resolveIdle?.();
  }

  private keep(chunk: string): void {
    this.tail += chunk;
    if (this.tail.length > memoryTailChars) this.tail = this.tail.slice(this.tail.length - memoryTailChars);
  }
}
