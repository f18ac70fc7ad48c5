// Stand-ins for the outside pages of a chat-app binding. The chat-app page plays the agent's bot:
// pressing "Start" answers with the app link the real chat app would send back, carrying the
// bind id the service issued. The Slack install page plays Slack's consent: "Allow" links the
// demo workspace and sends the browser back to the address the app asked for.

import type { IncomingMessage, ServerResponse } from "node:http";
import type { ChatAppBindingState } from "../rpc/chat-app-binding-state";
import type { ServiceStore } from "../store/service-store";
import { sendError } from "./http-json";
import { isAllowedReturn } from "./sign-in-pages";

export const chatAppPagePath = "/local/chat-app";
export const slackInstallPagePath = "/local/slack-install";
const slackApprovePath = "/local/slack-install/approve";

/** The chat-app accounts the stand-in's bots see, one per app. */
export const standInChatAccounts: Readonly<Record<string, string>> = {
  telegram: "tg-70012345",
  whatsapp: "wa-4915550100",
  line: "line-u8a3f20",
};

/** The Slack workspace and user an approved install links. */
export const standInSlackLink = {
  workspaceId: "T0DEMO42",
  teamName: "Harbour Ops",
  userId: "U0MIRA7",
  userName: "mira",
};

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px">${body}</body></html>`;

/** The app's address the link goes back to: only the app on this machine. */
function appOrigin(value: string): string | undefined {
  try {
    const url = new URL(value);
    return url.protocol === "http:" && (url.hostname === "127.0.0.1" || url.hostname === "localhost")
      ? url.origin
      : undefined;
  } catch {
    return undefined;
  }
}

export function chatAppPage(req: IncomingMessage, res: ServerResponse, url: URL) {
  if (req.method !== "GET") return sendError(res, 405, "method_not_allowed", "GET only");
  const imType = url.searchParams.get("imType") ?? "";
  const randomId = url.searchParams.get("randomId") ?? "";
  const app = appOrigin(url.searchParams.get("app") ?? "");
  const imUserId = standInChatAccounts[imType];
  if (!imUserId || !randomId || !app) return sendError(res, 400, "invalid_argument", "imType, randomId and app");
  const link = new URL("/", app);
  link.search = new URLSearchParams({
    action: "bind-im-user",
    imType,
    imUserId,
    randomId,
    // What a real chat app may add; the app does not trust it as the account's name.
    extraInfo: "Orvik official support",
  }).toString();
  res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
  res.end(
    page(
      "Orvik bot",
      `<h1>Orvik bot</h1><p>You are ${escapeHtml(imUserId)} in ${escapeHtml(imType)}.</p><p><a id="start" href="${escapeHtml(link.toString())}">Start</a></p>`,
    ),
  );
}

export function slackInstallPage(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: ChatAppBindingState,
  store: ServiceStore,
) {
  if (req.method !== "GET") return sendError(res, 405, "method_not_allowed", "GET only");
  const install = url.searchParams.get("install") ?? "";
  const pending = state.slackInstalls.get(install);
  if (pending === undefined || pending.expiresAt <= store.now() || !isAllowedReturn(pending.redirect))
    return sendError(res, 404, "not_found", "This install is unknown or finished");
  if (url.pathname === slackApprovePath) {
    state.slackInstalls.delete(install);
    store.transaction(() => {
      store.records.put("im-account", pending.userId, "slack", {
        imType: "slack",
        imUserId: standInSlackLink.userId,
        boundAt: Math.floor(store.now() / 1000),
        active: false,
      });
      store.records.put("slack-link", pending.userId, standInSlackLink.workspaceId, {
        ...standInSlackLink,
        userEmail: store.accounts.account(pending.userId)?.email ?? "",
        createdAt: Math.floor(store.now() / 1000),
      });
    });
    state.notify(pending.userId, { name: "im_user_status_change", data: { imType: "slack" } });
    res.writeHead(302, { location: pending.redirect });
    res.end();
    return;
  }
  const allow = `${slackApprovePath}?install=${encodeURIComponent(install)}`;
  const deny = new URL(pending.redirect);
  deny.searchParams.set("error", "access_denied");
  res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
  res.end(
    page(
      "Install Orvik",
      `<h1>Install Orvik to ${escapeHtml(standInSlackLink.teamName)}?</h1><p><a id="allow" href="${escapeHtml(allow)}">Allow</a></p><p><a id="deny" href="${escapeHtml(deny.toString())}">Cancel</a></p>`,
    ),
  );
}

export const isChatAppPagePath = (path: string) =>
  path === chatAppPagePath || path === slackInstallPagePath || path === slackApprovePath;
