import { appLogger } from "../../../base/logger/app-logger";
import type { HostConfig } from "../../../core/host/host-config";
import { WebViewRoute } from "../../../navigation/app-routes";
import {
  isOwnHttpsAddress,
  linkAddress,
  linkHidesHost,
  linkTargetShown,
} from "../../../navigation/outside-location-policy";
import { externalSchemes, isOwnAppLinkHost } from "./external-schemes";
import { MarkdownScene } from "./markdown-scene";

/** What a tapped link may use; the view passes the app's, tests their own. */
export interface MarkdownLinkDeps {
  readonly hosts: HostConfig;
  /** Pushes a page location. */
  readonly push: (location: string) => void;
  readonly openAppLink: (uri: string) => void;
  /** Hands an address to another app; false when none can open it. */
  readonly openExternal: (url: string) => Promise<boolean>;
  readonly toast: (text: string, kind: "success" | "error") => void;
  /**
   * Shows what a link really opens (its host, mail address or number) before it leaves the app;
   * true when the person goes on.
   */
  readonly confirmLeave: (target: string) => Promise<boolean>;
  readonly texts: { readonly noAppAvailable: string; readonly openLinkFailed: string };
  /** Attachment scenes: a link to a task page opens the task; absent where no task opener is given. */
  readonly openTask?: (sessionId: string) => Promise<void>;
}

export interface MarkdownLink {
  readonly text: string;
  readonly target: string | undefined;
  readonly title?: string;
}

const tag = "ChatMarkdown";

async function openExternalLink(url: URL, deps: MarkdownLinkDeps, hidesHost: boolean): Promise<void> {
  if (!externalSchemes.has(url.protocol)) {
    appLogger.logWarning(tag, `refused link scheme: ${url.protocol}`);
    deps.toast(deps.texts.noAppAvailable, "error");
    return;
  }
  if (hidesHost && !(await deps.confirmLeave(linkTargetShown(url)))) return;
  try {
    if (!(await deps.openExternal(url.href))) deps.toast(deps.texts.noAppAvailable, "error");
  } catch (error) {
    appLogger.logWarning(tag, `opening a link failed: ${error}`);
    deps.toast(deps.texts.openLinkFailed, "error");
  }
}

/**
 * The in-app web view carries the app's bridge, so only the service's own https pages load there;
 * any other web address opens outside the app, and other schemes only from the allow-list.
 */
async function openWebLink(url: URL, deps: MarkdownLinkDeps, hidesHost: boolean): Promise<void> {
  if ((url.protocol === "https:" || url.protocol === "http:") && isOwnHttpsAddress(url.href, deps.hosts)) {
    deps.push(WebViewRoute.create({ targetUri: url.href }).location);
    return;
  }
  await openExternalLink(url, deps, hidesHost);
}

/**
 * A task id from "/app/<id>" or "/share/<id>" (a trailing slash names the empty id), or none;
 * "/share/file/<id>" is a file's page, not a task.
 */
export function taskIdFromLink(url: URL): string | undefined {
  const segments = url.pathname.replace(/^\//, "").split("/");
  if (segments[0] === "share" && segments[1] === "file") return undefined;
  if (segments.length >= 2 && (segments[0] === "app" || segments[0] === "share")) {
    try {
      return decodeURIComponent(segments[1]);
    } catch {
      // Broken escapes name no task.
      return undefined;
    }
  }
  return undefined;
}

/** What a tapped markdown link does, by scene. */
export async function openMarkdownLink(
  link: MarkdownLink,
  scene: MarkdownScene,
  deps: MarkdownLinkDeps,
): Promise<void> {
  const target = link.target;
  if (scene === MarkdownScene.textSelection || scene === MarkdownScene.attachmentPreview) return;
  if (target === undefined || target === "") return;
  // Judged by its real host: a user part ("orvik.example@") is no host and goes nowhere.
  const url = linkAddress(target);
  if (url === undefined) {
    deps.toast(`Invalid link: ${target}`, "error");
    return;
  }
  const hidesHost = linkHidesHost(link.text, target);
  if (isOwnAppLinkHost(url.host, deps.hosts.webHost)) {
    deps.openAppLink(url.href);
    return;
  }
  switch (scene) {
    case MarkdownScene.notificationUpdateDetail:
      return;
    case MarkdownScene.attachmentDetail: {
      const sessionId = taskIdFromLink(url);
      if (sessionId !== undefined && deps.openTask) {
        await deps.openTask(sessionId);
        return;
      }
      await openWebLink(url, deps, hidesHost);
      return;
    }
    default:
      await openWebLink(url, deps, hidesHost);
  }
}
