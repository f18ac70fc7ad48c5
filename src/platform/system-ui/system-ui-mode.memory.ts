import type { SystemUiMode, SystemUiModeControl } from "./system-ui-mode";

/** Tests: records every mode set, in order. */
export class MemorySystemUiMode implements SystemUiModeControl {
  readonly modes: SystemUiMode[] = [];

  async setMode(mode: SystemUiMode): Promise<void> {
    this.modes.push(mode);
  }
}
