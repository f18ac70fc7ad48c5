import type { OutsideAppOpener } from "./outside-app";

/** Tests: records each address; answers true unless its scheme is among those no app handles. */
export class MemoryOutsideApp implements OutsideAppOpener {
  readonly opened: string[] = [];
  readonly unhandledSchemes = new Set<string>();

  async open(url: string): Promise<boolean> {
    const scheme = url.slice(0, Math.max(0, url.indexOf(":"))).toLowerCase();
    if (this.unhandledSchemes.has(scheme)) return false;
    this.opened.push(url);
    return true;
  }
}
