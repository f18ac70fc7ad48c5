import type { WebViewHandle } from "../../platform/webview/web-view-host";

interface Slot {
  readonly handle: WebViewHandle;
  readonly sessionId: string | undefined;
}

/**
 * The live web view of each page scene, so that pushes for a scene reach its open page. Two pages
 * of one scene share the slot: the later replaces the earlier, and the first to close clears it.
 */
export class WebViewControllerManager {
  private readonly slots = new Map<string, Slot>();

  register(scene: string, handle: WebViewHandle, sessionId: string | undefined): void {
    this.slots.set(scene, { handle, sessionId });
  }

  unregister(scene: string, _handle?: WebViewHandle): void {
    this.slots.delete(scene);
  }

  /** The scene's web view, when one is open (for the task given, when given). */
  controllerOf(scene: string, sessionId?: string): WebViewHandle | undefined {
    const slot = this.slots.get(scene);
    if (slot === undefined) return undefined;
    if (sessionId !== undefined && slot.sessionId !== sessionId) return undefined;
    return slot.handle;
  }
}
