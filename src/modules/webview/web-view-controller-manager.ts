import type { WebViewHandle } from "../../platform/webview/web-view-host";

interface Slot {
  readonly handle: WebViewHandle;
  readonly sessionId: string | undefined;
}

/**
 * The live web view of each page scene, so that pushes for a scene reach its open page. Two pages
 * of one scene share the slot: the later replaces the earlier, and a page that closes clears the
 * slot only while it still holds that page's own view. What is pushed lives with the pushes
 * (web-view-workspace-pushes.ts), loaded once something is to be pushed.
 */
export class WebViewControllerManager {
  private readonly slots = new Map<string, Slot>();

  register(scene: string, handle: WebViewHandle, sessionId: string | undefined): void {
    this.slots.set(scene, { handle, sessionId });
  }

  /** Without a handle the slot goes whoever holds it. */
  unregister(scene: string, handle?: WebViewHandle): void {
    const slot = this.slots.get(scene);
    if (slot === undefined || (handle !== undefined && slot.handle !== handle)) return;
    this.slots.delete(scene);
  }

  /** The scene's web view, when one is open (for the task given, when given). */
  controllerOf(scene: string, sessionId?: string): WebViewHandle | undefined {
    const slot = this.slots.get(scene);
    if (slot === undefined) return undefined;
    if (sessionId !== undefined && slot.sessionId !== sessionId) return undefined;
    return slot.handle;
  }

  /** The task of the scene's open page, when it has one. */
  sessionIdOf(scene: string): string | undefined {
    return this.slots.get(scene)?.sessionId;
  }
}
