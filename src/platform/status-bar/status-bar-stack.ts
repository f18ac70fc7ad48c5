import type { StatusBarControl, SystemBarIcons } from "./status-bar";
import { createWebStatusBar } from "./status-bar.web";

/**
 * Regions push the style they want and release it when they go; the style of the newest
 * region still open wins, and the last release restores the base style.
 */
export class StatusBarStack {
  private readonly entries: { id: number; icons: SystemBarIcons }[] = [];
  private nextId = 0;

  constructor(
    private readonly control: StatusBarControl,
    private readonly base: SystemBarIcons = "dark",
  ) {}

  /** Applies icons now; the returned release (safe to call twice) restores what was before. */
  push(icons: SystemBarIcons): () => void {
    const id = this.nextId++;
    this.entries.push({ id, icons });
    this.apply();
    return () => {
      const at = this.entries.findIndex((e) => e.id === id);
      if (at < 0) return;
      this.entries.splice(at, 1);
      this.apply();
    };
  }

  current(): SystemBarIcons {
    return this.entries.at(-1)?.icons ?? this.base;
  }

  private apply(): void {
    // A failed native call leaves the old style; nothing on screen depends on it.
    void this.control.setIcons(this.current()).catch(() => {});
  }
}

let selected = new StatusBarStack(createWebStatusBar());

/** Start-up hands in the host's twin; until then (and in tests) the browser's no-op one. */
export function selectStatusBar(control: StatusBarControl): void {
  selected = new StatusBarStack(control);
}

export function statusBarStack(): StatusBarStack {
  return selected;
}
