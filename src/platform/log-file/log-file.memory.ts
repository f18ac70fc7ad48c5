/*
 * Holds each file as a byte array under its name. The interface's methods pass through one check
 * before they touch the map, so a test can flip a failure switch at any time and the next call
 * rejects. `text` skips that check, which lets a test look at the content while failures are on.
 */
import type { LogFileSystem } from "../../base/logger/log-file-system";

/** Tests: files in a map; `failWrites` and `failAll` stand for a full disk and an unusable directory. */
export class MemoryLogFileSystem implements LogFileSystem {
  readonly files = new Map<string, Uint8Array>();
  failWrites = false;
  failAll = false;

  async directoryPath(): Promise<string> {
    this.check();
    return "/tmp";
  }

  async exists(name: string): Promise<boolean> {
    this.check();
    return this.files.has(name);
  }

  async size(name: string): Promise<number> {
    this.check();
    const file = this.files.get(name);
    if (!file) throw new Error(`no such file: ${name}`);
    return file.length;
  }

  async create(name: string): Promise<void> {
    this.check(true);
    this.files.set(name, new Uint8Array());
  }

  async remove(name: string): Promise<void> {
    this.check(true);
    this.files.delete(name);
  }

  async append(name: string, text: string): Promise<void> {
    this.check(true);
    const add = new TextEncoder().encode(text);
    // Appending to a missing file creates it.
    const old = this.files.get(name) ?? new Uint8Array();
    // Typed arrays cannot grow: 3 old bytes and 2 new ones need an array of 5, the new ones from
    // offset 3.
    const next = new Uint8Array(old.length + add.length);
    next.set(old);
    next.set(add, old.length);
    this.files.set(name, next);
  }

  async read(name: string): Promise<Uint8Array> {
    this.check();
    const file = this.files.get(name);
    if (!file) throw new Error(`no such file: ${name}`);
    return file;
  }

  text(name: string): string {
    return new TextDecoder().decode(this.files.get(name) ?? new Uint8Array());
  }

  /**
   * Reads leave `write` false, so they still work while only `failWrites` is set.
   */
  private check(write = false): void {
    if (this.failAll) throw new Error("EACCES: permission denied");
    if (write && this.failWrites) throw new Error("ENOSPC: no space left on device");
  }
}

export function createMemoryLogFileSystem(): MemoryLogFileSystem {
  return new MemoryLogFileSystem();
}
