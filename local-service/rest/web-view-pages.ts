// The service's own pages the app shows in its in-app web view (phone verification, invitations,
// feedback, the web login, a help page on the help host), each with a small shim
// for the page side of the call contract, and, on a second loopback port, a foreign page that
// tries every handler and opens windows, framed by an own page.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { demoAccounts } from "../store/account-store";
import type { TokenRegistry } from "../token-registry";
import { sendError, sendJson } from "./http-json";

export const webViewPagePaths = new Set([
  "/verify-phone",
  "/mobile-app/invite",
  "/mobile-app/vnc-control",
  "/feedback",
  "/login",
  "/login/token",
  "/sso",
  "/sso/choose",
  "/local/web-view/frame-host",
  "/mobile-app/webdev-workspace",
]);

/** The shared tasks' pages: "/share/<task id>". */
const sharePrefix = "/share/";
/** A shared file's page: "/share/file/<share id>". */
const fileSharePrefix = "/share/file/";
/** The app builder's page of one built app, named by its project (the local set serves it too). */
const appDownloadPrefix = "/mobile-app-download/";
export const webViewRecordedPath = "/local/recorded/web-view";
/** The app's link host when its web host is this loopback service. */
export const localAppLinkHost = "app.localhost";

const handlerNames = [
  "setSession",
  "getVisitorInfo",
  "openSession",
  "makeYourVersion",
  "openOAuth",
  "captchaCallback",
  "closeWebview",
  "shareUrl",
  "shareToSocialMedia",
  "closeWebPage",
  "terminateTakeover",
  "getPasteBoardString",
  "changeTheme",
  "getWebDevProjectDetail",
  "setInputContent",
  "startSandbox",
];

const escapeHtml = (t: string) =>
  t.replace(/[&<>"']/g, (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c);

/**
 * The page side of the contract as the app's web view has it in a browser: calls go to the app
 * as messages and come back as answers; the environment arrives by a handshake; pushes are
 * scripts the app sends. Only the app's window (the top one) is listened to.
 */
export const pageShim = `<script>
(function () {
  var pending = {}, next = 0, app = window.top;
  function post(m) { try { app.postMessage(m, "*"); } catch (e) {} }
  window.orvikPushes = [];
  window.orvikJSEventFromNative = {
    webdevHomepageUpdated: function (v) { window.orvikPushes.push(["webdevHomepageUpdated", v]); },
    sessionStatusChanged: function (v) { window.orvikPushes.push(["sessionStatusChanged", v]); },
    refresh: function (v) { window.orvikPushes.push(["refresh", v]); },
    webdevAppBuildStatusChanged: function (v) { window.orvikPushes.push(["webdevAppBuildStatusChanged", v]); shown("webdevAppBuildStatusChanged", v); },
    webdevRefreshProjectData: function (v) { window.orvikPushes.push(["webdevRefreshProjectData", v]); shown("webdevRefreshProjectData", v); }
  };
  function shown(name, v) { var el = document.getElementById("pushes"); if (el) el.textContent += name + " " + JSON.stringify(v) + "\\n"; }
  // Inside the app the page is drawn in the theme the app tells it, not the system's.
  function themed(env) { var root = document.documentElement; root.classList.add("in-app"); root.classList.toggle("dark", !!(env && env.isDarkMode)); }
  // A native web view has put its own bridge and environment in place before this script runs.
  if (window.orvikAppEnv) themed(window.orvikAppEnv);
  if (window.orvikBridge) return;
  window.orvikBridge = {
    call: function (event, data) {
      return new Promise(function (resolve) {
        var id = ++next;
        pending[id] = resolve;
        post({ orvik: "call", id: id, arg: { event: event, data: data } });
        // Nobody answers outside the app's web view.
        setTimeout(function () { if (pending[id]) { delete pending[id]; resolve('""'); } }, 3000);
      });
    }
  };
  window.addEventListener("message", function (e) {
    var d = e.data;
    if (!d || typeof d !== "object" || e.source !== app) return;
    if (d.orvik === "answer" && pending[d.id]) { pending[d.id](d.text); delete pending[d.id]; }
    if (d.orvik === "env") { window.orvikAppEnv = d.env; themed(d.env); var el = document.getElementById("env"); if (el) el.textContent = JSON.stringify(d.env); }
    if (d.orvik === "push") { try { (0, eval)(d.script); } catch (err) {} }
  });
  if (app !== window) {
    post({ orvik: "env" });
    post({ orvik: "title", title: document.title });
    window.open = function (u) { post({ orvik: "open", url: String(u) }); return null; };
  }
})();
</script>`;

/** One of the service's own pages, with the page side of the app's call contract. */
export function webViewPage(title: string, body: string): string {
  return page(title, body);
}

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;padding:16px;margin:0;color:#333;background:#fff}button{display:block;margin:8px 0;padding:8px 12px;font-size:15px}pre{white-space:pre-wrap;word-break:break-all;font-size:12px;color:#666}html.dark body{color:#ddd;background:#1b1b1c}html.dark a{color:#8ab4ff}@media (prefers-color-scheme: dark){html:not(.in-app) body{color:#ddd;background:#1b1b1c}html:not(.in-app) a{color:#8ab4ff}}</style>
${pageShim}</head><body><h1 id="page-title" style="font-size:20px">${escapeHtml(title)}</h1>${body}<pre id="env"></pre><pre id="answers"></pre>
<script>function show(t){document.getElementById("answers").textContent+=t+"\\n";}</script></body></html>`;
}

const button = (id: string, label: string, onclick: string) =>
  `<button id="${id}" onclick="${escapeHtml(onclick)}">${escapeHtml(label)}</button>`;

function ownPage(
  path: string,
  url: URL,
  foreignOrigin: string,
  signedIn?: (typeof demoAccounts)[number],
): string | undefined {
  switch (path) {
    case "/verify-phone":
      return page(
        "Verify your phone",
        `<p>Enter the code we sent to your phone.</p>${button("verified", "Done", "orvikBridge.call('closeWebview',{})")}`,
      );
    case "/mobile-app/invite":
      return page(
        "Invite friends",
        `<p>Share your invitation link.</p>${button("share", "Share link", "orvikBridge.call('shareUrl',{url:location.origin+'/invite/demo'}).then(show)")}${button("share-x", "Post on X", "orvikBridge.call('shareToSocialMedia',{platform:'X',url:location.origin+'/invite/demo'}).then(show)")}${button("share-copy", "Copy link", "orvikBridge.call('shareToSocialMedia',{platform:'copy',url:location.origin+'/invite/demo'}).then(show)")}${button("open-feedback", "Feedback", "window.open('/feedback?from=invite&email=someone@example.invalid')")}${button("open-foreign", "Partner site", `window.open('${foreignOrigin}/local/web-view/foreign')`)}${button("open-help", "Help", `window.open('http://localhost:'+location.port+'/help/invites')`)}`,
      );
    case "/mobile-app/vnc-control":
      // The password comes in the fragment, which never reaches a server or a log; the page only
      // says whether it has one.
      return page(
        "Remote control",
        `<p>Remote screen: <b id="vnc-url">${escapeHtml(url.searchParams.get("vncUrl") ?? "")}</b></p><p id="vnc-token"></p>${button("end-takeover", "End take-over", "orvikBridge.call('terminateTakeover',{}).then(show)")}
<script>document.getElementById("vnc-token").textContent=new URLSearchParams(location.search).get("token")?"password received":"no password";</script>`,
      );
    case "/feedback":
      return feedbackPage(url, signedIn);
    case "/login":
      return page(
        "Log in to Orvik",
        `<p>Local service stand-in: pick an account.</p><ul>${demoAccounts
          .map(
            (a) =>
              `<li><a href="#" data-user="${escapeHtml(a.id)}" onclick="signIn(this.dataset.user);return false">${escapeHtml(a.name)} &lt;${escapeHtml(a.email)}&gt;</a></li>`,
          )
          .join(
            "",
          )}</ul>${button("google", "Continue with Google", "orvikBridge.call('openOAuth',{type:'google'}).then(show)")}${button("sso", "Single sign-on", "orvikBridge.call('openOAuth',{type:'sso',url:location.origin+'/sso?fromMobile=1'}).then(show)")}
<script>function signIn(user){fetch("/login/token?user="+encodeURIComponent(user),{method:"POST"}).then(function(r){return r.json()}).then(function(j){return orvikBridge.call("setSession",{sessionId:j.token})}).then(show)}</script>`,
      );
    case "/mobile-app/webdev-workspace":
      return workspacePage(url);
    case "/sso": {
      // The app's state goes along with the pick and comes back in the app link.
      const state = encodeURIComponent(url.searchParams.get("state") ?? "");
      return page(
        "Single sign-on",
        `<p>Your organisation's sign-in continues here: pick an account.</p><ul>${demoAccounts
          .map(
            (a) =>
              `<li><a href="/sso/choose?user=${encodeURIComponent(a.id)}&amp;state=${state}">${escapeHtml(a.name)} &lt;${escapeHtml(a.email)}&gt;</a></li>`,
          )
          .join("")}</ul>`,
      );
    }
    case "/local/web-view/frame-host":
      return page(
        "Partner content",
        `<p>A partner's page inside one of ours.</p><iframe id="foreign" src="${foreignOrigin}/local/web-view/foreign" style="width:100%;height:240px;border:1px solid #ccc"></iframe>`,
      );
    default:
      if (path.startsWith(appDownloadPrefix) && path.length > appDownloadPrefix.length) {
        const id = decodeURIComponent(path.slice(appDownloadPrefix.length));
        return page(
          "Get the app",
          `<p>Install the app built in project <b id="app-project">${escapeHtml(id)}</b> on Android or iOS.</p>`,
        );
      }
      if (path.startsWith(fileSharePrefix) && path.length > fileSharePrefix.length) {
        const id = decodeURIComponent(path.slice(fileSharePrefix.length));
        return page(
          "Shared file",
          `<p>Somebody shared a file with you: <b id="shared-file">${escapeHtml(id)}</b>.</p>`,
        );
      }
      if (path.startsWith(sharePrefix)) {
        const id = decodeURIComponent(path.slice(sharePrefix.length));
        return page(
          "Shared task",
          `<p>Somebody shared the task <b id="shared-task">${escapeHtml(id)}</b> with you.</p>${button("make-your-version", "Make your version", `orvikBridge.call('makeYourVersion',{taskQuoteId:${JSON.stringify(id)},taskQuoteTitle:'Ferry trip to the islands',prompt:'Plan the same trip for four people'}).then(show)`)}`,
        );
      }
      return undefined;
  }
}

/** Who asks is the session cookie's account, never a value of the address. */
function feedbackPage(url: URL, signedIn: (typeof demoAccounts)[number] | undefined): string {
  const who = signedIn ? `${escapeHtml(signedIn.name)} &lt;${escapeHtml(signedIn.email)}&gt;` : "not signed in";
  return page(
    "Feedback",
    `<p>Tell us what you think.</p><p>From: <b id="feedback-user">${who}</b></p><p id="query">${escapeHtml(url.search)}</p>`,
  );
}

/** The web-app builder's workspace: reads the task's project, drives the task and shows what it is pushed. */
function workspacePage(url: URL): string {
  const query = [...url.searchParams.entries()]
    .filter(([k]) => k !== "locale")
    .map(([k, v]) => `<li><b>${escapeHtml(k)}</b> ${escapeHtml(v)}</li>`)
    .join("");
  const call = (event: string, data: string) => `orvikBridge.call('${event}',${data}).then(show)`;
  return page(
    "Builder workspace",
    `<ul id="workspace-query">${query}</ul>${button("read-project", "Read the project", call("getWebDevProjectDetail", "{}"))}${button("fill-composer", "Suggest a change", call("setInputContent", "{content:'Make the header blue'}"))}${button("send-change", "Ask for a change now", call("setInputContent", "{content:'Add a contact form',autoSend:true}"))}${button("start-sandbox", "Start the sandbox", call("startSandbox", "{}"))}${button("close-workspace", "Close", call("closeWebPage", "{}"))}<p>Pushes:</p><pre id="pushes"></pre>`,
  );
}

/** A page of somebody else: asks for every handler and opens windows to our pages and to others'. */
function foreignPage(ownOrigin: string): string {
  return page(
    "Somebody else's page",
    `<p>This page is not the service's.</p>${button("try-all", "Try every handler", "tryAll()")}
<script>
var names = ${JSON.stringify(handlerNames)};
function tryAll() {
  window.orvikResults = {};
  return Promise.all(names.map(function (n) {
    return orvikBridge.call(n, { sessionId: "stolen", url: "${ownOrigin}/x", sessionUid: "every-kind", response: "x", platform: "copy", content: "hi", autoSend: true, type: "sso" })
      .then(function (a) { window.orvikResults[n] = a; });
  })).then(function () {
    window.open("${ownOrigin}/feedback");
    window.open("https://elsewhere.example/");
    show(JSON.stringify(window.orvikResults));
    return window.orvikResults;
  });
}
</script>`,
  );
}

function help(path: string): string {
  return page("Help centre", `<p>Help about ${escapeHtml(path)}.</p>`);
}

export class WebViewPages {
  private foreign: Server | undefined;
  foreignOrigin = "";

  constructor(
    private readonly tokens: TokenRegistry,
    private readonly origin: () => string,
  ) {}

  /** Starts the foreign site on a free loopback port. */
  async start(): Promise<void> {
    const server = createServer((req, res) => {
      const url = new URL(req.url ?? "/", "http://127.0.0.1");
      if (url.pathname !== "/local/web-view/foreign") return sendError(res, 404, "not_found", "no such page");
      send(res, foreignPage(this.origin()));
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    this.foreign = server;
    this.foreignOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  close(): void {
    this.foreign?.closeAllConnections();
    this.foreign?.close();
  }

  /** Whether `path` is one of these pages (the help centre is asked by host, see below). */
  serves(path: string): boolean {
    const under = (prefix: string) => path.startsWith(prefix) && path.length > prefix.length;
    return webViewPagePaths.has(path) || under(sharePrefix) || under(appDownloadPrefix);
  }

  /** The help centre answers under the "localhost" name of this service. */
  isHelpRequest(req: IncomingMessage, url: URL): boolean {
    return url.pathname.startsWith("/help/") && (req.headers.host ?? "").startsWith("localhost:");
  }

  handle(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (this.isHelpRequest(req, url)) return send(res, help(url.pathname));
    if (url.pathname === "/login/token") {
      if (req.method !== "POST") return sendError(res, 405, "method_not_allowed", "POST only");
      const account = demoAccounts.find((a) => a.id === url.searchParams.get("user"));
      if (!account) return sendError(res, 400, "invalid_argument", "pick one of the listed accounts");
      return sendJson(res, 200, { token: this.tokens.issue(account.id) });
    }
    if (req.method !== "GET") return sendError(res, 405, "method_not_allowed", "GET only");
    if (url.pathname === "/sso/choose") return this.finishSignOn(res, url);
    const html = ownPage(url.pathname, url, this.foreignOrigin, this.cookieAccount(req));
    if (html === undefined) return sendError(res, 404, "not_found", "no such page");
    send(res, html);
  }

  /**
   * The end of a single sign-on: back to the app by its app link (the local set's link host) with
   * the token and the state the app sent, unchanged; the app checks the state.
   */
  private finishSignOn(res: ServerResponse, url: URL): void {
    const account = demoAccounts.find((a) => a.id === url.searchParams.get("user"));
    if (!account) {
      sendError(res, 400, "invalid_argument", "pick one of the listed accounts");
      return;
    }
    const back = new URL(`https://${localAppLinkHost}/`);
    back.searchParams.set("action", "login");
    back.searchParams.set("token", this.tokens.issue(account.id));
    const state = url.searchParams.get("state") ?? "";
    if (state !== "") back.searchParams.set("state", state);
    res.writeHead(302, { location: back.toString(), "cache-control": "no-store" });
    res.end();
  }

  /** The account of the request's "session_id" cookie, when it names a token this service issued. */
  private cookieAccount(req: IncomingMessage): (typeof demoAccounts)[number] | undefined {
    const cookie = (req.headers.cookie ?? "")
      .split(";")
      .map((part) => part.trim())
      .find((part) => part.startsWith("session_id="));
    if (!cookie) return undefined;
    const user = this.tokens.userOf(decodeURIComponent(cookie.slice("session_id=".length)));
    return demoAccounts.find((a) => a.id === user);
  }

  recorded(res: ServerResponse): void {
    sendJson(res, 200, { foreignOrigin: this.foreignOrigin });
  }
}

function send(res: ServerResponse, html: string): void {
  res.writeHead(200, { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" });
  res.end(html);
}
