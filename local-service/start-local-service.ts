/*
 * Runs one HTTP server on the loopback interface that answers pages, uploads, test controls, the
 * session API and RPC calls from a shared store. A request passes the CORS check, then a chain of
 * path tests where the first match answers; token-free paths stand before the auth check, and the
 * rest falls to the RPC handler. Task events go through publish to sockets and notices, with
 * deliver writing the history first. Control routes change objects shared with the RPC services or
 * the player. The origin and the sockets are set during the start, so closures read them when
 * called.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { createContextValues } from "@connectrpc/connect";
import { SessionStatus } from "../src/proto/gen/session/v1/session_pb";
import { authMarker, checkAuth } from "./auth-gate";
import { answerPreflight, applyCors } from "./cors";
import { accountErrorControlPath, setAccountError } from "./rest/account-error-control";
import { accountLimitsControlPath, setAccountLimits } from "./rest/account-limits-control";
import { AnalyticsBatchRoute, analyticsBatchPath } from "./rest/analytics-batch-route";
import { AttributionStandIn } from "./rest/attribution-stand-in";
import { browserDataControlPath, setBrowserData } from "./rest/browser-data-control";
import { chatAppPage, chatAppPagePath, isChatAppPagePath, slackInstallPage } from "./rest/chat-app-pages";
import { connectorOAuthPage, connectorOAuthPath } from "./rest/connector-oauth-page";
import { dataControlControlPath, setDataControl } from "./rest/data-control-control";
import { answerDemoSignIn } from "./rest/demo-sign-in";
import { EchoRoute } from "./rest/echo";
import { ExperimentsRoute, experimentsVardataPath, experimentsVariantsPath } from "./rest/experiments-route";
import { FacebookSsoStandIn } from "./rest/facebook-sso-stand-in";
import { readingPage, servesReadingPage } from "./rest/help-pages";
import { readBody, sendError, sendJson } from "./rest/http-json";
import { handleImAgentControl, imAgentControlPath } from "./rest/im-agent-history";
import {
  handleMailAgentControl,
  inboxEmailPreviewerPage,
  inboxEmailPreviewerPath,
  mailAgentControlPath,
} from "./rest/mail-agent-control";
import { handleMyBrowserControl, myBrowserControlPath, OnlineBrowsers } from "./rest/my-browser-control";
import { addNotifications, notificationControlPath } from "./rest/notification-control";
import { faviconPath, picturePrefix, serveFavicon, servePicture } from "./rest/picture-routes";
import { ProductAnalyticsStandIn } from "./rest/product-analytics-stand-in";
import { graphMePath, providerPathPrefix } from "./rest/provider-stand-in";
import { PushStandIn } from "./rest/push-stand-in";
import { QueueControlRoute, queueControlPath, queueRecordedPath } from "./rest/queue-control";
import { RemoteConfigStandIn } from "./rest/remote-config-stand-in";
import { answerRunState, runStatePath } from "./rest/run-state-route";
import {
  scheduleControlPath,
  scheduleForm,
  scheduleFormPath,
  scheduleSeedPath,
  seedScheduleTask,
  setScheduleControl,
} from "./rest/schedule-form-page";
import { SentryEnvelopeRoute, sentryEnvelopePath } from "./rest/sentry-envelope-route";
import { SessionApiRoutes, sessionApiPrefix } from "./rest/session-api";
import { SignInPages, signInChoosePath, signInPagePath } from "./rest/sign-in-pages";
import {
  projectControlPath,
  sandboxWakeControlPath,
  setProject,
  setSandboxWake,
  setSite,
  setTaskDeploy,
  setVncOtp,
  setWebpageScreenshot,
  siteControlPath,
  taskDeployControlPath,
  vncOtpControlPath,
  webpageScreenshotControlPath,
} from "./rest/site-control";
import { TaskFileRoutes, taskFilePrefix, taskFileRecordedPath } from "./rest/task-file-routes";
import { setTaskListControl, taskListControlPath } from "./rest/task-list-control";
import { setTeamBanner, teamBannerControlPath } from "./rest/team-banner-control";
import {
  fileGetPrefix,
  presignPath,
  UploadRoutes,
  uploadCompletePath,
  uploadControlPath,
  uploadPutPrefix,
  uploadRecordedPath,
} from "./rest/upload-routes";
import {
  filePreviewerPath,
  mapReducePreviewerPath,
  slidesPreviewerPath,
  webPreviewerPage,
} from "./rest/web-previewer-pages";
import { WebViewPages, webViewRecordedPath } from "./rest/web-view-pages";
import { mailKind } from "./rpc/auth-services";
import { ChatAppBindingState } from "./rpc/chat-app-binding-state";
import { type ConnectorControl, controlConnector, grantConnectorPartially } from "./rpc/connector-services";
import { FeedbackLog } from "./rpc/feedback-log";
import { GlobalSettingsState } from "./rpc/global-settings";
import { QueueState } from "./rpc/queue-state";
import { rpcRoutes } from "./rpc/routes";
import { requestCallerKey } from "./rpc/rpc-context";
import { rpcNodeHandler } from "./rpc/rpc-node-handler";
import { skillFilePrefix, skillPackage } from "./rpc/skill-service";
import {
  answerMemberRequest,
  memberRequestControlPath,
  setTeamAssetPolicy,
  teamAssetPolicyControlPath,
} from "./rpc/task-share-state";
import { transcriptionOutage } from "./rpc/transcript";
import { loadAgentRunLibrary } from "./runs/agent-run-library";
import { AgentRunPlayer, type ChangedFileItem, type TaskSlidesImages } from "./runs/agent-run-player";
import { consoleServiceLog, type ServiceLog } from "./service-log";
import { MeetingStreams, maxSegmentChars } from "./sockets/meeting-streams";
import {
  attachSocketEndpoints,
  type SocketControl,
  type SocketPath,
  socketEndpoints,
} from "./sockets/socket-endpoints";
import { taskNotices } from "./sockets/task-notices";
import { type BlobStore, folderBlobStore, memoryBlobStore } from "./store/blob-store";
import { recordChatLinks } from "./store/chat-files";
import type { ScheduleControls } from "./store/scheduled-tasks";
import { ServiceStore } from "./store/service-store";
import { openStateFolder } from "./store/state-folder";
import type { StoredEvent } from "./store/task-store";
import { TokenRegistry } from "./token-registry";

/**
 * The actions the connector control accepts. The route tests the query text against this list
 * before casting it to ConnectorControl, and joins the list into its error text, so a new action
 * has to be added here to be reachable.
 */
const connectorControls: readonly ConnectorControl[] = [
  "remove",
  "restore",
  "install",
  "uninstall",
  "refuse-uninstall",
];

/**
 * What startLocalService needs to run. Just the port is required; fresh has an effect only
 * together with stateFolder, as a memory store starts empty anyway.
 */
export interface LocalServiceOptions {
  /** 0 picks a free port. */
  readonly port: number;
  /**
   * Receives one line per closed response plus start and failure messages; consoleServiceLog takes
   * its place when it is left out.
   */
  readonly log?: ServiceLog;
  /** Where the state is kept across restarts; without one the state lives in memory (tests). */
  readonly stateFolder?: string;
  /** Starts from an empty state, dropping what the folder held. */
  readonly fresh?: boolean;
}

/**
 * Handle on a running service, handed out once the server listens and the web view pages have
 * started.
 */
export interface LocalService {
  /**
   * Scheme, host and bound port with no trailing slash, so a path that starts with a slash can be
   * appended directly.
   */
  readonly url: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  readonly port: number;
  /**
   * Ends runs, sockets, pages and the HTTP server, then the store. Rejects when the HTTP server
   * reports an error on closing, with the store closed in that case too.
   */
  close(): Promise<void>;
}

/**
 * Used both for binding and for building the service's own addresses, so the two can't drift
 * apart.
 */
const host = "127.0.0.1";

/** Path without its query values: a query may carry a token. */
function describeTarget(url: URL): string {
  // A Set keeps one entry per name in order of first appearance: "/a?token=x&token=y&n=1" is
  // logged as "/a?token&n", with no value in it.
  const names = [...new Set(url.searchParams.keys())];
  return names.length === 0 ? url.pathname : `${url.pathname}?${names.join("&")}`;
}

/**
 * The order of steps matters: the store comes first because nearly everything built here takes it,
 * the sockets need the server, and the origin is known only after the port is bound. The promise
 * resolves when requests can be answered.
 */
export async function startLocalService(options: LocalServiceOptions): Promise<LocalService> {
  // isInteger also refuses NaN and fractions such as 80.5. 0 passes on purpose, as it asks the
  // system for a free port.
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error(`port must be an integer from 0 to 65535, got ${options.port}`);
  }
  const log = options.log ?? consoleServiceLog;
  let store: ServiceStore;
  let blobs: BlobStore;
  // Database and blobs are chosen together, so both are kept in memory or both come from the same
  // state folder. A mix would leave records that outlive the files they belong to, or the reverse.
  if (options.stateFolder === undefined) {
    store = ServiceStore.open(":memory:");
    blobs = memoryBlobStore();
  } else {
    const folder = openStateFolder(options.stateFolder, options.fresh === true);
    store = ServiceStore.open(folder.databaseFile);
    blobs = folderBlobStore(folder);
  }
  // One registry over the store's accounts serves the auth check, the sign-in pages, the RPC
  // services, the web view pages and the sockets, so a token issued through one of them is known
  // to the others.
  const tokens = new TokenRegistry(store.accounts);
  // Stays undefined until the server exists further down. The closures below read the variable
  // when they run and use optional chaining, so an event raised before that reaches no socket but
  // does not throw.
  let sockets: SocketControl | undefined;
  const notices = taskNotices(store, (userId, notification, exceptToken) =>
    sockets?.notifyUser(userId, notification, exceptToken),
  );
  // Sends an event on without writing it to the history itself; deliver is the variant that stores
  // first. The sockets get the event before the notices look at it.
  const publish = (taskId: string, event: StoredEvent) => {
    sockets?.publish(taskId, event);
    notices.eventAdded(taskId, event);
  };
  // A changed file's new address is signed as every address the service hands out is.
  const notifyFileChange = (owner: string, files: readonly ChangedFileItem[]) =>
    sockets?.notifyUser(owner, {
      name: "session_file_change",
      data: { files: files.map((f) => ({ ...f, fileUrl: `${origin}${f.fileUrl}?sig=${Date.now()}` })) },
    });
  // Turns the stored page paths into full addresses while keeping the page ids as keys: { p1:
  // "/f/1.png" } becomes { p1: origin + "/f/1.png?sig=" + the current time in milliseconds }. The
  // changing sig also gives a replaced image a new address.
  const signedPages = (pages: Readonly<Record<string, string>>) =>
    Object.fromEntries(Object.entries(pages).map(([id, url]) => [id, `${origin}${url}?sig=${Date.now()}`]));
  // Only pageImage is rewritten; the other fields of the update pass through the spread as they
  // are. The spread comes first, so the signed map replaces the unsigned one.
  const notifySlidesImages = (owner: string, images: TaskSlidesImages) =>
    sockets?.notifyUser(owner, {
      name: "session_slides_image_update",
      data: { slidesImage: { ...images, pageImage: signedPages(images.pageImage) } },
    });
  // The player reaches clients solely through the three callbacks passed here, which keeps it free
  // of any knowledge of sockets or of the service's address.
  const player = new AgentRunPlayer(store, loadAgentRunLibrary(), publish, log, notifyFileChange, notifySlidesImages);
  // Runs left open by the previous stop are picked up here, before the server accepts connections,
  // so the first client already sees them as resumed or ended.
  const interrupted = player.resumeInterruptedRuns();
  if (interrupted.resumed > 0) log(`resumed ${interrupted.resumed} run(s) the last stop interrupted`);
  if (interrupted.ended > 0) log(`ended ${interrupted.ended} run(s) the last stop interrupted`);
  /** An event the service itself raises (queue, controls): kept in the history, then sent. */
  const deliver = (taskId: string, event: StoredEvent) => {
    // An event for a task the store doesn't know is still sent to sockets and notices, but not
    // kept. For a known task the write comes before the sending, so a client that reloads the
    // history on receiving the event finds it there.
    if (store.tasks.task(taskId)) {
      store.tasks.appendEvent(taskId, event);
      recordChatLinks(store, taskId, event);
    }
    publish(taskId, event);
  };
  // Meetings raise their events through deliver, so these land in the task history like other
  // service events, and a task that a meeting creates is announced through the notices.
  const meetings = new MeetingStreams(store, deliver, (taskId) => notices.taskCreated(taskId));
  const echo = new EchoRoute();
  // Empty until the port is bound, since port 0 leaves the real number unknown. Pass it on as a
  // function, as below; passing the string itself would freeze the empty value.
  let origin = "";
  const onlineBrowsers = new OnlineBrowsers();
  const feedback = new FeedbackLog();
  // Shared by reference: the control route writes the field and the skill service gets the same
  // object through rpcRoutes. Change the field rather than replacing the object, or the two sides
  // part.
  const skillControls = { failNextToggles: 0 };
  // Entries an account may keep. The start value equals the highest one the control route accepts,
  // so a test can lower the limit and bring it back, but not go beyond it.
  const knowledgeControls = { limit: 100 };
  // Shared by the schedule control route, the RPC services and the sockets; the last read
  // runStartDelayMs through a function, so a change applies without a restart.
  const scheduleControls: ScheduleControls = { refuseNext: {}, runStartDelayMs: 0 };
  const sessionApi = new SessionApiRoutes(store, player, () => origin, onlineBrowsers);
  const sentry = new SentryEnvelopeRoute(log);
  const analytics = new AnalyticsBatchRoute();
  const experiments = new ExperimentsRoute();
  const push = new PushStandIn(store);
  const remoteConfig = new RemoteConfigStandIn();
  const facebookSso = new FacebookSsoStandIn();
  const productAnalytics = new ProductAnalyticsStandIn();
  const attribution = new AttributionStandIn(store);
  const globalSettings = new GlobalSettingsState();
  const chatAppBinding = new ChatAppBindingState();
  // Set as a property after construction. The sockets are looked up at each call, so the binding
  // state can be built before they exist; void drops the result of the send.
  chatAppBinding.notify = (userId, notification) => void sockets?.notifyUser(userId, notification);
  const queue = new QueueState();
  const uploads = new UploadRoutes(store, blobs, () => origin);
  const taskFiles = new TaskFileRoutes();
  const signIn = new SignInPages(store, tokens, () => origin);
  const webViewPages = new WebViewPages(tokens, () => origin);
  // Gets the same store, queue, uploads and control objects as the plain routes, so what a control
  // route sets is what the next RPC call sees.
  const rpc = rpcNodeHandler({
    routes: rpcRoutes({
      store,
      tokens,
      log,
      player,
      globalSettings,
      chatAppBinding,
      queue,
      uploads,
      signIn,
      origin: () => origin,
      feedback,
      skillControls,
      knowledgeControls,
      scheduleControls,
      readMoved: (taskId, readerToken) => notices.readMoved(taskId, readerToken),
    }),
    requireConnectProtocolHeader: true,
    readMaxBytes: 4 * 1024 * 1024,
    // A test peer checks what the client sends: an unknown field or enum name is refused, not dropped.
    jsonOptions: { ignoreUnknownFields: false },
    // Puts the caller into the context where the RPC services look it up by requestCallerKey. It
    // is worked out from the headers again here, because the handler receives the bare request and
    // not the result of the check in route.
    contextValues: (req) => createContextValues().set(requestCallerKey, checkCaller(req.headers)),
    // Answers paths that neither route nor the RPC services know. The query is cut off before the
    // path is echoed, so its values don't appear in the message.
    fallback: (req, res) => {
      const body = JSON.stringify({
        code: "not_found",
        message: `no route for ${req.method} ${(req.url ?? "").split("?")[0]}`,
      });
      res.writeHead(404, { "content-type": "application/json" });
      res.end(body);
    },
  });
  // Gives the caller for a valid token and undefined otherwise, leaving the refusal to whoever
  // asks. Being a function declaration it is usable above this point.
  function checkCaller(headers: IncomingMessage["headers"]) {
    const check = checkAuth(headers, tokens);
    return check.ok ? check.caller : undefined;
  }

  // Takes deliver rather than publish, so the queue events it raises end up in the task history
  // too.
  const queueControl = new QueueControlRoute(queue, deliver);

  // The first matching test answers, so position decides: a path placed above the auth check is
  // open without a token, one placed below needs it. Handlers that fail by throwing are turned
  // into a 500 by the catch in createServer.
  async function route(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // Runs before anything else, so a refused origin stops here without a handler having changed
    // any state, and the CORS decision is made before a handler can send its headers.
    const cors = applyCors(req, res);
    if (cors === "refused") {
      sendError(res, 403, "permission_denied", `origin not allowed: ${req.headers.origin}`);
      return;
    }
    // A browser sends its preflight without the sign-in token, so it has to be answered ahead of
    // the auth check; otherwise the real request would not follow.
    if (req.method === "OPTIONS") {
      // The bytes of an upload go up with a PUT from the page itself.
      if (cors === "allowed") answerPreflight(res, url.pathname.startsWith(uploadPutPrefix) ? ["PUT"] : undefined);
      else sendError(res, 403, "permission_denied", "a preflight needs a loopback Origin header");
      return;
    }
    // The service listens on loopback only; the test controls check it again, as they can change state.
    if (
      (url.pathname.startsWith("/local/control/") || url.pathname.startsWith("/local/recorded/")) &&
      !isLoopback(req)
    ) {
      return sendError(res, 403, "permission_denied", "test controls answer loopback callers only");
    }
    if (push.serves(url.pathname)) return push.handle(req, res, url);
    if (remoteConfig.serves(url.pathname)) return remoteConfig.handle(req, res, url);
    if (facebookSso.serves(url.pathname)) return facebookSso.handle(req, res, url);
    if (productAnalytics.serves(url.pathname)) return productAnalytics.handle(req, res, url);
    if (attribution.serves(url.pathname)) return attribution.handle(req, res, url);
    // The web view pages can also claim a request by more than its path, as isHelpRequest gets the
    // whole request. They are asked before the reading pages, so they win where both would answer.
    if (webViewPages.serves(url.pathname) || webViewPages.isHelpRequest(req, url)) {
      return webViewPages.handle(req, res, url);
    }
    if (url.pathname === webViewRecordedPath) return webViewPages.recorded(res);
    if (servesReadingPage(url.pathname)) return readingPage(req, res, url);
    if ([filePreviewerPath, slidesPreviewerPath, mapReducePreviewerPath].includes(url.pathname)) {
      return webPreviewerPage(req, res, url, origin);
    }
    if (url.pathname === "/local/health") {
      if (req.method !== "GET") return methodNotAllowed(res, "GET");
      return sendJson(res, 200, { ok: true });
    }
    // Has to stay above the auth check: the caller has no token yet. It gets the same registry
    // that checkAuth consults later.
    if (url.pathname === "/local/demo-sign-in") {
      if (req.method !== "POST") return methodNotAllowed(res, "POST");
      return answerDemoSignIn(res, url, tokens);
    }
    // Crash reports, the experiment service and the test read-outs carry no sign-in token.
    const envelope = sentryEnvelopePath.exec(url.pathname);
    // The first capture group of the path pattern is passed on, so the pattern has to keep that
    // group.
    if (envelope) return sentry.handle(req, res, envelope[1]);
    if (url.pathname === "/local/recorded/sentry") return sendJson(res, 200, sentry.recorded());
    if (url.pathname === "/local/recorded/analytics") return sendJson(res, 200, analytics.recorded());
    if (url.pathname === experimentsVardataPath) return experiments.handleVardata(req, res, url);
    if (url.pathname === experimentsVariantsPath) return experiments.handleSetVariants(req, res);
    if (url.pathname === queueControlPath || url.pathname === queueRecordedPath) {
      return queueControl.handle(req, res, url);
    }
    if (url.pathname === myBrowserControlPath) return handleMyBrowserControl(req, res, onlineBrowsers);
    if (url.pathname === mailAgentControlPath) return handleMailAgentControl(req, res, store);
    if (url.pathname === inboxEmailPreviewerPath) return inboxEmailPreviewerPage(req, res, url, store);
    if (url.pathname === "/local/recorded/feedback") return sendJson(res, 200, { calls: feedback.calls });
    if (url.pathname === "/local/control/feedback-failures") {
      // The next n rating calls fail, so a test can see what the app does with a refused rating.
      const n = Number(url.searchParams.get("n") ?? "");
      if (req.method !== "POST") return methodNotAllowed(res, "POST");
      if (!Number.isInteger(n) || n < 0 || n > 10) return sendError(res, 400, "invalid_argument", "n is 0 to 10");
      feedback.failNext = n;
      return sendJson(res, 200, { failNext: n });
    }
    if (url.pathname === "/local/control/skill-toggle-failure") {
      // The next n ToggleSkill calls fail, so a test sees a switch go back.
      const n = Number(url.searchParams.get("n") ?? "");
      if (req.method !== "POST") return methodNotAllowed(res, "POST");
      if (!Number.isInteger(n) || n < 0 || n > 10) return sendError(res, 400, "invalid_argument", "n is 0 to 10");
      // Overwrites what remained of an earlier setting instead of adding to it: 3 followed by 2
      // leaves 2.
      skillControls.failNextToggles = n;
      return sendJson(res, 200, { failNextToggles: n });
    }
    if (url.pathname === "/local/control/connector") {
      // A connector leaves or comes back to a person's list, is installed or uninstalled behind the
      // app's back, or its next uninstall is refused.
      if (req.method !== "POST") return methodNotAllowed(res, "POST");
      const user = url.searchParams.get("user") ?? "demo-user";
      const uid = url.searchParams.get("uid") ?? "";
      const action = url.searchParams.get("action") ?? "";
      // The list check is what justifies the casts to ConnectorControl below it; without it,
      // arbitrary query text would go through as an action.
      if (!connectorControls.includes(action as ConnectorControl))
        return sendError(res, 400, "invalid_argument", `action is one of ${connectorControls.join(", ")}`);
      if (!controlConnector(store, user, uid, action as ConnectorControl))
        return sendError(res, 404, "not_found", "no such connector");
      return sendJson(res, 200, { user, uid, action });
    }
    if (url.pathname === scheduleControlPath) return setScheduleControl(req, res, url, scheduleControls);
    if (url.pathname === scheduleSeedPath) return seedScheduleTask(req, res, url, store);
    if (url.pathname === scheduleFormPath) {
      // The form saves for the account whose web view opened it: the page's session cookie.
      return scheduleForm(req, res, url, store, checkCaller(req.headers)?.userId);
    }
    if (url.pathname === "/local/control/knowledge-limit") {
      // How many entries an account may keep, so a test reaches the limit with a few creates.
      const n = Number(url.searchParams.get("n") ?? "");
      if (req.method !== "POST") return methodNotAllowed(res, "POST");
      if (!Number.isInteger(n) || n < 0 || n > 100) return sendError(res, 400, "invalid_argument", "n is 0 to 100");
      knowledgeControls.limit = n;
      return sendJson(res, 200, { limit: n });
    }
    if (url.pathname.startsWith(skillFilePrefix)) {
      // A skill's package at its file-host address, as DownloadSkill names it.
      if (req.method !== "GET") return methodNotAllowed(res, "GET");
      // Exactly two path parts are accepted: "a/b.zip" gives "a" and "b", while "a/b/c.zip"
      // doesn't match and ends in the 404. Decoding happens after the split, so an encoded slash
      // stays inside its part.
      const match = /^([^/]+)\/([^/]+)\.zip$/.exec(url.pathname.slice(skillFilePrefix.length));
      const bytes = match
        ? skillPackage(store.records, decodeURIComponent(match[1]), decodeURIComponent(match[2]))
        : undefined;
      if (!bytes) return sendError(res, 404, "not_found", "no such skill file");
      res.writeHead(200, { "content-type": "application/zip", "content-length": bytes.length });
      res.end(bytes);
      return;
    }
    if (url.pathname === "/local/control/run-delay") return setRunDelay(req, res, url, player);
    if (url.pathname === "/local/control/run-hold") return setRunHold(req, res, url, player);
    if (url.pathname === "/local/control/transcription-outage") {
      // While on, dictation hears nothing and the file transcription fails: the composer's retry state.
      if (req.method !== "POST") return methodNotAllowed(res, "POST");
      const delay = url.searchParams.get("delayMs") ?? "0";
      // The digit pattern refuses "", "-1", "1.5" and "1e3", which Number alone would accept. A
      // missing delayMs was already replaced by "0".
      if (!/^\d+$/.test(delay) || Number(delay) > 10_000)
        return sendError(res, 400, "invalid_argument", "delayMs must be a whole number from 0 to 10000");
      // Only on=1 switches it on; a call that leaves out on switches it off, even if it just meant
      // to set the delay. The object belongs to the transcript module, so the setting is shared by
      // services in the same process.
      transcriptionOutage.on = url.searchParams.get("on") === "1";
      transcriptionOutage.delayMs = Number(delay);
      return sendJson(res, 200, transcriptionOutage);
    }
    if (url.pathname === runStatePath) return answerRunState(req, res, url, player, store.tasks);
    if (url.pathname === "/local/control/task") return createTaskFor(req, res, url, store);
    if (url.pathname === imAgentControlPath) return handleImAgentControl(req, res, url, store);
    if (url.pathname === "/local/control/task-event") {
      // An event of the agent's, kept in the task's history and sent to the task's sockets.
      if (req.method !== "POST") return methodNotAllowed(res, "POST");
      const id = url.searchParams.get("id") ?? "";
      // deliver would send an event for an unknown task without keeping it, so the route refuses
      // such an id up front.
      if (!store.tasks.task(id)) return sendError(res, 404, "not_found", `no task ${id}`);
      let event: StoredEvent;
      try {
        // The try covers reading the body as well as parsing it, so both failures answer 400
        // instead of reaching the general 500.
        event = JSON.parse(await readBody(req)) as StoredEvent;
      } catch (error) {
        return sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
      }
      // The cast above checks nothing at run time. null needs its own test because its typeof is
      // "object", and a list such as [] fails for want of a text id.
      if (typeof event !== "object" || event === null || typeof event.id !== "string") {
        return sendError(res, 400, "invalid_argument", "an event object with an id");
      }
      deliver(id, event);
      return sendJson(res, 200, { id: event.id });
    }
    if (url.pathname === "/local/recorded/mail") return sendJson(res, 200, recordedMail(store, url));
    if (url.pathname === signInPagePath || url.pathname === signInChoosePath) return signIn.handle(req, res, url);
    if (url.pathname === chatAppPagePath) return chatAppPage(req, res, url);
    if (url.pathname.startsWith(picturePrefix)) return servePicture(req, res, url);
    if (url.pathname === faviconPath) return serveFavicon(req, res, url);
    if (isChatAppPagePath(url.pathname)) return slackInstallPage(req, res, url, chatAppBinding, store);
    // The page gets a callback instead of the store, so all it can do to the stored connectors
    // through it is grant some of them for the given state.
    if (url.pathname === connectorOAuthPath)
      return connectorOAuthPage(req, res, url, (state, grant) => grantConnectorPartially(store, state, grant));
    if (url.pathname.startsWith(providerPathPrefix) || url.pathname === graphMePath) {
      return signIn.providers.handle(req, res, url);
    }
    if (url.pathname === uploadControlPath || url.pathname === uploadRecordedPath)
      return uploads.control(req, res, url);
    // The handler gets what follows the prefix, not the full path; the same prefix constant is
    // used for the test and the cut, and the preflight above allows PUT for it.
    if (url.pathname.startsWith(uploadPutPrefix))
      return uploads.put(req, res, url.pathname.slice(uploadPutPrefix.length));
    if (url.pathname.startsWith(fileGetPrefix)) return uploads.get(req, res, url.pathname.slice(fileGetPrefix.length));
    if (url.pathname.startsWith(taskFilePrefix))
      return taskFiles.serve(req, res, url.pathname.slice(taskFilePrefix.length));
    if (url.pathname === taskFileRecordedPath) return taskFiles.recorded(res);
    if (url.pathname === "/local/control/global-error") return setGlobalError(req, res, globalSettings);
    if (url.pathname === accountErrorControlPath) return setAccountError(req, res, store);
    if (url.pathname === accountLimitsControlPath) return setAccountLimits(req, res, store);
    if (url.pathname === taskListControlPath) return setTaskListControl(req, res, store);
    if (url.pathname === teamBannerControlPath) return setTeamBanner(req, res, url, store);
    if (url.pathname === notificationControlPath) return addNotifications(req, res, url, store);
    if (url.pathname === siteControlPath) return setSite(req, res, store);
    if (url.pathname === webpageScreenshotControlPath) return setWebpageScreenshot(req, res, store);
    if (url.pathname === projectControlPath) return setProject(req, res, store);
    if (url.pathname === sandboxWakeControlPath) return setSandboxWake(req, res, url, store);
    if (url.pathname === taskDeployControlPath) return setTaskDeploy(req, res, url, store);
    if (url.pathname === vncOtpControlPath) return setVncOtp(req, res, url, store);
    if (url.pathname === browserDataControlPath) return setBrowserData(req, res, url, store);
    if (url.pathname === teamAssetPolicyControlPath) return setTeamAssetPolicy(req, res, url, store);
    if (url.pathname === dataControlControlPath) return setDataControl(req, res, url, store);
    if (url.pathname === memberRequestControlPath) return answerMemberRequest(req, res, url, store);
    if (url.pathname === "/local/control/chat-app-binding") return setChatAppBinding(req, res, chatAppBinding);
    if (url.pathname === "/local/control/meeting" || url.pathname === "/local/recorded/meeting") {
      return meetingControl(req, res, url, meetings);
    }
    // Matches on the prefix, so a mistyped socket control path gets the 404 of socketControl
    // rather than a 401 from the auth check below.
    if (url.pathname.startsWith("/local/control/socket") || url.pathname === "/local/recorded/socket") {
      return socketControl(req, res, url, sockets);
    }
    if (url.pathname === "/local/recorded/global-settings") return sendJson(res, 200, { calls: globalSettings.calls });
    if (url.pathname === "/local/recorded/echo")
      return sendJson(res, 200, { calls: echo.recorded(url.searchParams.get("key") ?? "") });
    // From here on a valid token is needed. Routes that depend on the caller belong below this
    // check and take auth.caller; requests without a sign-in must be matched above it.
    const auth = checkAuth(req.headers, tokens);
    if (!auth.ok) return sendError(res, 401, "unauthenticated", auth.reason);
    if (url.pathname === "/local/echo") {
      if (req.method !== "GET" && req.method !== "POST") return methodNotAllowed(res, "GET, POST");
      return echo.handle(req, res, url);
    }
    if (url.pathname === analyticsBatchPath) return analytics.handle(req, res);
    if (url.pathname === presignPath) return uploads.presign(req, res, auth.caller);
    if (url.pathname === uploadCompletePath) return uploads.complete(req, res, auth.caller);
    if (url.pathname.startsWith(sessionApiPrefix)) return sessionApi.handle(req, res, url, auth.caller);
    // Whatever no test has claimed goes to the RPC handler, including unknown paths, which its
    // fallback answers with 404.
    rpc(req, res);
  }

  const server = createServer((req, res) => {
    // req.url holds just path and query, so URL needs a base to parse it. The base serves no other
    // purpose here, which is why it can do without the port.
    const url = new URL(req.url ?? "/", `http://${host}`);
    // "close" comes after a complete answer as well as after a broken connection; writableFinished
    // tells them apart. The status is read at that moment, because it isn't settled when the
    // request arrives.
    res.on("close", () => {
      const status = res.writableFinished ? String(res.statusCode) : "aborted";
      log(`${req.method} ${describeTarget(url)} auth=${authMarker(req.headers)} -> ${status}`);
    });
    route(req, res, url).catch((error: unknown) => {
      log(`${req.method} ${url.pathname} failed: ${error instanceof Error ? error.message : String(error)}`);
      // Once the headers are out, the status can't be changed any more, so the connection is cut
      // and the client sees a broken answer instead of a seemingly complete one.
      if (!res.headersSent) sendError(res, 500, "internal", "the local service failed; see its log");
      else res.destroy();
    });
  });
  // Done before listen, so no socket connection can come in ahead of its handlers. From this
  // assignment on, publish and the notices reach real sockets.
  sockets = attachSocketEndpoints(server, {
    store,
    tokens,
    player,
    log,
    onCancelQueue: (taskId) => {
      // The queue is asked first, so a cancel for a task with nothing queued does nothing and
      // raises no event.
      if (queue.queued.has(taskId)) queueControl.cancel(taskId);
    },
    onChangeQueue: (taskId, mode) => queueControl.changeMode(taskId, mode),
    onTaskCreated: (taskId) => notices.taskCreated(taskId),
    meetings,
    origin: () => origin,
    // Read through a function when a scheduled run starts, so a delay set by the control route
    // holds for later runs.
    scheduledRunDelayMs: () => scheduleControls.runStartDelayMs,
  });

  await new Promise<void>((resolve, reject) => {
    // A failed bind, for example on a port in use, arrives as an "error" event and not as an
    // exception, so it is turned into a rejection. The listener is taken off once the bind worked.
    server.once("error", reject);
    server.listen(options.port, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  // With port 0 this is where the chosen number becomes known. The cast holds because the server
  // listens on a TCP port by now; before that, address() gives null.
  const port = (server.address() as AddressInfo).port;
  // Set before the web view pages start, since they read the origin through the function they were
  // given.
  origin = `http://${host}:${port}`;
  await webViewPages.start();
  return {
    url: `http://${host}:${port}`,
    port,
    // The order counts: runs are stopped before the sockets they publish to, and the store closes
    // last, in the server's callback, so requests that are still ending don't meet a closed
    // database.
    close: () =>
      new Promise<void>((resolve, reject) => {
        player.close();
        sockets?.close();
        webViewPages.close();
        server.close((error) => {
          // Stands before the error test so the database is released whether or not the server
          // closed cleanly.
          store.close();
          if (error) reject(error);
          else resolve();
        });
        // server.close waits for open connections, and a busy or kept-alive one could delay its
        // callback for long, so they are cut here. Upgraded sockets are not covered by this call;
        // sockets.close above deals with them.
        server.closeAllConnections();
      }),
  };
}

/**
 * True for the two plain loopback addresses and for the IPv4 one written in IPv6 form, as a
 * dual-stack socket reports it. A connection that is already gone has no remote address and counts
 * as not loopback.
 */
function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? "";
  return address === "127.0.0.1" || address === "::1" || address === "::ffff:127.0.0.1";
}

/** Slows every run step by `ms` (0 to 10000), so a test can act in the middle of a run. */
function setRunDelay(req: IncomingMessage, res: ServerResponse, url: URL, player: AgentRunPlayer) {
  if (req.method !== "POST") return methodNotAllowed(res, "POST");
  const text = url.searchParams.get("ms") ?? "";
  const ms = Number(text);
  // The pattern looks at the text because Number would turn a missing ms into 0 and accept "1e3".
  // "250" passes, "10001" fails on the upper bound.
  if (!/^\d+$/.test(text) || ms > 10_000)
    return sendError(res, 400, "invalid_argument", "ms must be a whole number from 0 to 10000");
  // Set on the player itself, so it applies across tasks and stays until another call changes it;
  // ms=0 removes the delay.
  player.extraStepMs = ms;
  sendJson(res, 200, { extraStepMs: ms });
}

/**
 * Holds or releases the player's runs. The wanted state has to be spelled out, so a call without
 * held answers 400 instead of toggling or falling back to one of the two.
 */
function setRunHold(req: IncomingMessage, res: ServerResponse, url: URL, player: AgentRunPlayer) {
  if (req.method !== "POST") return methodNotAllowed(res, "POST");
  const held = url.searchParams.get("held");
  if (held !== "true" && held !== "false") return sendError(res, 400, "invalid_argument", "held is true or false");
  player.hold(held === "true");
  sendJson(res, 200, { held: held === "true" });
}

/** A stopped, empty task of the named account, for tests that need a task of their own or someone else's. */
function createTaskFor(req: IncomingMessage, res: ServerResponse, url: URL, store: ServiceStore) {
  if (req.method !== "POST") return methodNotAllowed(res, "POST");
  const user = url.searchParams.get("user") ?? "";
  const id = url.searchParams.get("id") ?? "";
  // The id pattern keeps it to 1 to 64 characters that need no escaping in a path. An unknown user
  // is refused too, so no task is created for an owner without an account.
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(id) || !store.accounts.account(user)) {
    return sendError(res, 400, "invalid_argument", "a known user and an id of letters, digits, - and _");
  }
  const title = (url.searchParams.get("title") ?? "A task of its own").slice(0, 60);
  // An id already in use leaves that task untouched, including its title and owner. The answer
  // therefore reads the owner back from the store: asking for t1 as user b when a owns it reports
  // a.
  if (!store.tasks.task(id)) store.tasks.createTask(id, user, title, SessionStatus.STOPPED);
  sendJson(res, 200, { id, owner: store.tasks.task(id)?.owner });
}

/** The verification codes the stand-in "mailed" to a user, as a mail catcher shows them. */
function recordedMail(store: ServiceStore, url: URL): unknown {
  const user = url.searchParams.get("user") ?? "";
  // mailKind comes from the auth services, so the read-out looks under the same record kind they
  // define.
  return { mail: store.records.list(mailKind, user) };
}

/** Sets the incident the global settings answer with; `{}` clears it. */
async function setGlobalError(req: IncomingMessage, res: ServerResponse, state: GlobalSettingsState): Promise<void> {
  if (req.method !== "POST") return methodNotAllowed(res, "POST");
  try {
    // set gets unchecked JSON and may throw on it; that lands in the same 400 as a parse failure.
    state.set(JSON.parse(await readBody(req)) as unknown);
  } catch (error) {
    return sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
  }
  // Reports just the id of the incident now in force, or null when there is none, so a test can
  // confirm that a clear took effect.
  sendJson(res, 200, { globalError: state.current() ? { id: state.current()?.id } : null });
}

/**
 * Replaces the chat app binding state from a JSON body and answers with the links that result. Bad
 * JSON and values that set rejects by throwing both give 400.
 */
async function setChatAppBinding(req: IncomingMessage, res: ServerResponse, state: ChatAppBindingState): Promise<void> {
  if (req.method !== "POST") return methodNotAllowed(res, "POST");
  try {
    state.set(JSON.parse(await readBody(req)) as unknown);
  } catch (error) {
    return sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
  }
  sendJson(res, 200, state.links);
}

/** "1,2" of a meeting control as segment numbers ("" is none); "bad" when one is no positive integer. */
function segmentNumbers(text: string | null): number[] | "bad" | undefined {
  // undefined means the parameter was absent and the setting stays; an empty list means it was
  // given empty and the setting is cleared. Callers depend on that difference.
  if (text === null) return undefined;
  // The empty text is caught first because splitting it gives one empty item, which Number reads
  // as 0. "2,3" becomes [2, 3]; "2,x" (NaN) and "2,,3" (a 0 in the middle) end as "bad".
  const seqs = text === "" ? [] : text.split(",").map(Number);
  return seqs.some((n) => !Number.isInteger(n) || n < 1) ? "bad" : seqs;
}

/**
 * The meeting recordings: GET /local/recorded/meeting lists what arrived; POST
 * /local/control/meeting?withholdAck=2,3&uploadError=text&transcriptEvery=4&holdAnswers=1 steers
 * the answers (an empty withholdAck acknowledges everything again, an empty holdAnswers lets the
 * held answers go).
 */
async function meetingControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  meetings: MeetingStreams,
): Promise<void> {
  if (url.pathname === "/local/recorded/meeting") return sendJson(res, 200, meetings.recorded());
  if (req.method !== "POST") return methodNotAllowed(res, "POST");
  // The live object the meeting streams work with, not a copy. Each parameter given is stored as
  // soon as it is checked, before the next one is read; an absent one leaves its setting alone.
  const c = meetings.controls;
  const withhold = segmentNumbers(url.searchParams.get("withholdAck"));
  if (withhold === "bad") return sendError(res, 400, "invalid_argument", "withholdAck=1,2");
  // An empty list is truthy, so withholdAck= gets here and stores an empty set, while an absent
  // parameter is undefined and skips the line.
  if (withhold) c.withheldAcks = new Set(withhold);
  const error = url.searchParams.get("uploadError");
  // Three cases: absent keeps the current error, empty removes it, and text sets it, cut to 200
  // characters.
  if (error !== null) c.uploadError = error === "" ? undefined : error.slice(0, 200);
  const hold = segmentNumbers(url.searchParams.get("holdAnswers"));
  if (hold === "bad") return sendError(res, 400, "invalid_argument", "holdAnswers=1,2");
  // An empty list must release answers that are already waiting, which swapping the set alone
  // would not do, so it goes through letGo. An absent parameter is undefined and matches neither
  // branch.
  if (hold?.length === 0) meetings.letGo();
  else if (hold) c.heldAnswers = new Set(hold);
  const every = url.searchParams.get("transcriptEvery");
  if (every !== null) {
    const n = Number(every);
    // An empty transcriptEvery becomes 0 and is refused; unlike segmentLimit below, it has no
    // short form for going back to the start value.
    if (!Number.isInteger(n) || n < 1) return sendError(res, 400, "invalid_argument", "transcriptEvery=4");
    c.transcriptEvery = n;
  }
  const limit = url.searchParams.get("segmentLimit");
  if (limit !== null) {
    // Empty restores the full size. The limit can be lowered for a test but not raised above
    // maxSegmentChars.
    const n = limit === "" ? maxSegmentChars : Number(limit);
    if (!Number.isInteger(n) || n < 1 || n > maxSegmentChars)
      return sendError(res, 400, "invalid_argument", `segmentLimit=1 to ${maxSegmentChars}, or empty`);
    c.segmentLimit = n;
  }
  // The sets are spread into lists because JSON would write a Set as {}, and a missing uploadError
  // becomes null because JSON would drop an undefined field.
  sendJson(res, 200, {
    withheldAcks: [...c.withheldAcks],
    uploadError: c.uploadError ?? null,
    transcriptEvery: c.transcriptEvery,
    heldAnswers: [...c.heldAnswers],
    segmentLimit: c.segmentLimit,
  });
}

/** Test control of the socket endpoints: drop connections, emit raw payloads (session by default), read what was seen. */
async function socketControl(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  sockets: SocketControl | undefined,
): Promise<void> {
  // The parameter may be undefined because the service assigns its sockets late in the start; the
  // check also narrows the type for the rest of the function.
  if (!sockets) return sendError(res, 503, "unavailable", "sockets not started");
  if (url.pathname === "/local/recorded/socket") return sendJson(res, 200, sockets.recorded());
  if (req.method !== "POST") return methodNotAllowed(res, "POST");
  if (url.pathname === "/local/control/socket-drop") {
    const path = url.searchParams.get("path") ?? "all";
    // Makes the cast to SocketPath below valid, and keeps a mistyped path from being answered as a
    // drop that closed nothing.
    const known = path === "all" || socketEndpoints.some((e) => e.path === path);
    if (!known) return sendError(res, 400, "invalid_argument", `unknown socket path ${path}`);
    return sendJson(res, 200, { dropped: sockets.drop(path as SocketPath | "all") });
  }
  if (url.pathname === "/local/control/socket-answering") {
    const on = url.searchParams.get("on");
    if (on !== "true" && on !== "false") return sendError(res, 400, "invalid_argument", "on=true or on=false");
    sockets.setAnswering(on === "true");
    return sendJson(res, 200, { answering: on === "true" });
  }
  if (url.pathname === "/local/control/socket-unacknowledged") {
    const mode = url.searchParams.get("mode");
    // Comparing with the three words narrows the text to the type setUnacknowledged takes, so no
    // cast is needed.
    if (mode !== "off" && mode !== "lost" && mode !== "kept") {
      return sendError(res, 400, "invalid_argument", "mode=off, mode=lost or mode=kept");
    }
    sockets.setUnacknowledged(mode);
    return sendJson(res, 200, { unacknowledged: mode });
  }
  if (url.pathname === "/local/control/socket-join-notices") {
    const on = url.searchParams.get("on");
    if (on !== "true" && on !== "false") return sendError(res, 400, "invalid_argument", "on=true or on=false");
    sockets.setJoinNotices(on === "true");
    return sendJson(res, 200, { joinNotices: on === "true" });
  }
  if (url.pathname === "/local/control/socket-reachable") {
    const on = url.searchParams.get("on");
    if (on !== "true" && on !== "false") return sendError(res, 400, "invalid_argument", "on=true or on=false");
    const path = url.searchParams.get("path") ?? undefined;
    // Without a path no endpoint is found, and setReachable then gets undefined in its place. The
    // next check refuses a path that was given but not found, so a typo can't pass for a call
    // without one.
    const endpoint = socketEndpoints.find((e) => e.path === path);
    if (path !== undefined && !endpoint) return sendError(res, 400, "invalid_argument", `unknown socket path ${path}`);
    sockets.setReachable(on === "true", endpoint?.path);
    return sendJson(res, 200, { reachable: on === "true" });
  }
  if (url.pathname === "/local/control/socket-emit") {
    let payloads: unknown;
    try {
      payloads = JSON.parse(await readBody(req)) as unknown;
    } catch (error) {
      return sendError(res, 400, "invalid_argument", error instanceof Error ? error.message : String(error));
    }
    // The payloads inside the list are passed on unchecked, since emitting raw data is the point;
    // only the list itself is required.
    if (!Array.isArray(payloads)) return sendError(res, 400, "invalid_argument", "a JSON list of payloads");
    const path = url.searchParams.get("path") ?? "/socket.io/";
    if (!socketEndpoints.some((e) => e.path === path)) {
      return sendError(res, 400, "invalid_argument", `unknown socket path ${path}`);
    }
    return sendJson(res, 200, { receivers: sockets.emit(path as SocketPath, payloads) });
  }
  // Reached for names that match the prefix test in route but none of the controls above.
  sendError(res, 404, "not_found", `no route ${url.pathname}`);
}

/**
 * Answers 405 and names the usable methods both in the Allow header and in the message. The header
 * has to be set first, because sendError sends the response. It returns nothing, so callers can
 * write it after return.
 */
function methodNotAllowed(res: ServerResponse, allow: string): void {
  res.setHeader("Allow", allow);
  sendError(res, 405, "unimplemented", `method not allowed; use ${allow}`);
}
