import type { AppRouter } from "../../../navigation/app-router";
import { WebViewRoute } from "../../../navigation/app-routes";
import { ChatEventFromAttributes } from "../../../session/store/ext-data/chat-event-from-attributes";
import type { ScheduledTaskLike } from "./task-details-view-model";

/** What tapping the origin row does. */
export type TaskOriginAction =
  | { readonly kind: "none" }
  | { readonly kind: "mailAgent" }
  | { readonly kind: "webHostPage"; readonly path: string }
  | { readonly kind: "sharePage"; readonly sessionId: string }
  | { readonly kind: "openTask"; readonly sessionId: string; readonly inStore: boolean };

const none: TaskOriginAction = { kind: "none" };

/** The share page of a task on the web host; the id is one path segment, never more. */
export function sharePagePath(sessionId: string): string {
  return `/share/${encodeURIComponent(sessionId)}`;
}

/** Opens a task's share page on the web host in the in-app web view. */
export function openSharePage(sessionId: string, router: Pick<AppRouter, "push">, webBase: string): void {
  void router.push(WebViewRoute.create({ targetUri: `${webBase}${sharePagePath(sessionId)}` }).location);
}

/**
 * A playbook's page on the web host. The path comes with the message, and the page opens in the
 * web view that carries the app's bridge, so only a plain path of that same host passes.
 */
export function safeWebHostPath(path: string, webBase: string): string | undefined {
  if (!path.startsWith("/") || path.startsWith("//") || path.includes("\\")) return undefined;
  try {
    const base = new URL(webBase);
    const target = new URL(path, base);
    return target.origin === base.origin ? `${target.pathname}${target.search}${target.hash}` : undefined;
  } catch {
    return undefined;
  }
}

export function taskOriginAction(
  origin: unknown,
  scheduledTask: ScheduledTaskLike | undefined,
  hasTask: (sessionId: string) => boolean,
  webBase: string,
): TaskOriginAction {
  if (scheduledTask !== undefined) {
    const parent = scheduledTask.parentSessionUid ?? "";
    if (parent === "") return none;
    return { kind: "openTask", sessionId: parent, inStore: hasTask(parent) };
  }
  if (origin instanceof ChatEventFromAttributes.email) return { kind: "mailAgent" };
  if (origin instanceof ChatEventFromAttributes.playbook) {
    const path = safeWebHostPath(origin.playbookInfo.playbookRouter, webBase);
    return path === undefined ? none : { kind: "webHostPage", path };
  }
  if (origin instanceof ChatEventFromAttributes.makeYourVersion) {
    const id = origin.referenceSessionInfo.sessionId;
    return id === "" ? none : { kind: "sharePage", sessionId: id };
  }
  return none;
}
