import type { StatusBarControl, SystemBarIcons } from "./status-bar";

/** Tests: records every style set, in order. */
export class MemoryStatusBar implements StatusBarControl {
  readonly requests: SystemBarIcons[] = [];

  async setIcons(icons: SystemBarIcons): Promise<void> {
    this.requests.push(icons);
  }
}
