import { redactText } from "../redaction/redaction";
import { logFileName } from "./log-file-name";
import type { LogFileSystem } from "./log-file-system";
import type { LogRecord } from "./log-line";
import { openLogFile } from "./open-log-file";

/**
 * Appends printed events to the log file. Writes are queued and never awaited by the caller;
 * lines that arrive while one append runs go out together in the next. Until the file is open
 * lines are dropped, and all of them when it cannot be opened; a failed append is printed to the
 * console and its lines are lost. Logging never throws.
 */
export class LogFileOutput {
  private state: "opening" | "open" | "failed" = "opening";
  private pending = "";
  private writing = false;
  private idle: Promise<void> = Promise.resolve();
  private resolveIdle: (() => void) | undefined;
  /** Reads under way that appends wait for. */
  private holds = 0;

  constructor(private readonly fs: LogFileSystem) {}

  private opening: Promise<void> = Promise.resolve();

  /** Opens the file with the size rule; `onOpen` runs once it can be written. */
  open(onOpen: () => void): Promise<void> {
    this.opening = this.tryOpen(onOpen);
    return this.opening;
  }

  /** Resolves once the file is open or has failed to open. */
  opened(): Promise<void> {
    return this.opening;
  }

  private async tryOpen(onOpen: () => void): Promise<void> {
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

  readonly sink = (_record: LogRecord, text: string): void => {
    if (this.state !== "open") return;
    this.pending += `${redactText(text)}\n`;
    if (!this.writing && this.holds === 0) void this.drain();
  };

  /**
   * Runs `read` with no append under way, holding new lines back until it ends: a read that overlaps
   * an append can fail (the browser's file snapshot goes stale) or see the file half replaced.
   */
  async readHeld<T>(read: () => Promise<T>): Promise<T> {
    this.holds++;
    try {
      await this.flush();
      return await read();
    } finally {
      this.holds--;
      if (this.holds === 0 && this.pending !== "" && !this.writing) void this.drain();
    }
  }

  /** Resolves once every queued line has been handed to the file system. */
  flush(): Promise<void> {
    return this.writing ? this.idle : Promise.resolve();
  }

  private async drain(): Promise<void> {
    this.writing = true;
    this.idle = new Promise((resolve) => {
      this.resolveIdle = resolve;
    });
    while (this.pending !== "" && this.holds === 0) {
      const chunk = this.pending;
      this.pending = "";
      // No rotation while the app runs: the file only grows, and the size rule at the next start shortens it.
      try {
        await this.fs.append(logFileName, chunk);
      } catch (error) {
        console.error(error);
        if (error instanceof Error && error.stack) console.error(error.stack);
      }
    }
    this.writing = false;
    this.resolveIdle?.();
  }
}
