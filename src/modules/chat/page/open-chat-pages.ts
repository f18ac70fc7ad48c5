import { perStore } from "../../../core/store/per-store";

/**
 * The chat pages open over one store, per task. A popped page stays mounted while it slides out, so
 * the same task opened again at once has two pages for a moment and the older one closes last.
 */
export class OpenChatPages {
  private static readonly ofStore = perStore(() => new OpenChatPages());
  private readonly pages = new Map<string, Set<object>>();

  /** The pages of this store; every view model over the same store shares them. */
  static of(store: object): OpenChatPages {
    return OpenChatPages.ofStore(store);
  }

  open(sessionId: string, page: object): void {
    let pages = this.pages.get(sessionId);
    if (pages === undefined) {
      pages = new Set();
      this.pages.set(sessionId, pages);
    }
    pages.add(page);
  }

  /** Takes the page out; true when it was the task's last open page. */
  close(sessionId: string, page: object): boolean {
    const pages = this.pages.get(sessionId);
    if (pages === undefined) return true;
    pages.delete(page);
    if (pages.size > 0) return false;
    this.pages.delete(sessionId);
    return true;
  }
}
