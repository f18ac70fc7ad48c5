/*
 * Answers the RPCs that link chat-app accounts to a signed-in user. Linking takes two calls: one
 * issues a bind id and puts it into the links, the other redeems that id and writes the account
 * record. Records are keyed by user and chat-app type, so a user has at most one account per type,
 * and binding or activating one clears the active flag on the others. Bind ids and pending Slack
 * installs live in the shared binding state, while accounts, Slack links and the personality are
 * store records.
 */
import { randomBytes } from "node:crypto";
import { Code } from "@connectrpc/connect";
import { SlackAuthService } from "../../src/proto/gen/im_integrations/v1/slack_auth_pb";
import { OrchestratorService } from "../../src/proto/gen/orchestrator/v1/orchestrator_pb";
import { SessionStatus } from "../../src/proto/gen/session/v1/session_pb";
import { chatAppPagePath, slackInstallPagePath } from "../rest/chat-app-pages";
import { bindIdLifetimeMs } from "./chat-app-binding-state";
import { refuse, required } from "./refusals";
import { callerOf, type RpcServiceRegistration } from "./rpc-context";

const imTypes = new Set(["telegram", "whatsapp", "line", "slack"]);

/**
 * The stored form of a binding; boundAt is in whole seconds, unlike the millisecond times of bind
 * ids.
 */
interface BoundAccount {
  readonly imType: string;
  readonly imUserId: string;
  readonly boundAt: number;
  readonly active: boolean;
}

/**
 * The chat-app binding: the Slack install address, the bind message with its links, the accounts a
 * user bound (kept in the store) and the personality of the chat-app task.
 */
export const registerChatAppBinding: RpcServiceRegistration = (router, context) => {
  const { store } = context;
  const bound = (caller: string) => store.records.list<BoundAccount>("im-account", caller);
  // Each type that becomes part of a record key on a bind, unbind or activation passes through
  // here, so only the four known names are used as keys.
  const imType = (value: string | undefined) => {
    const t = required(value, "imType", 32);
    if (!imTypes.has(t)) throw refuse(Code.InvalidArgument, `unknown imType ${t}`);
    return t;
  };
  // The message carries the time as a 64-bit integer, hence BigInt, which throws on a fraction;
  // the bind handler floors the seconds for that reason.
  const asInfo = (a: BoundAccount) => ({
    imType: a.imType,
    imUserId: a.imUserId,
    boundAt: BigInt(a.boundAt),
    active: a.active,
  });
  const o = OrchestratorService.method;
  router.rpc(SlackAuthService.method.getAppInstallUrl, (request, h) => {
    const caller = callerOf(h);
    const base = context.chatAppBinding.links.slackInstallBase;
    const redirect = request.redirectUrl ?? "";
    // Three cases: an empty base gives an empty address, another address gets just the encoded
    // redirect, and "local" goes on to register a pending install for the service's own page.
    if (base === "") return { appInstallUrl: "" };
    if (base !== "local") return { appInstallUrl: `${base}?redirect_uri=${encodeURIComponent(redirect)}` };
    const install = randomBytes(12).toString("hex");
    // The page address carries only the random id and the redirect; whose install it is stays on
    // the service under that id, for 10 * 60,000 = 600,000 ms.
    context.chatAppBinding.slackInstalls.set(install, {
      userId: caller,
      redirect,
      expiresAt: store.now() + bindIdLifetimeMs,
    });
    // The loopback address stands in when the context gives no origin, because a relative path
    // alone would make the URL constructor throw.
    const page = new URL(slackInstallPagePath, context.origin?.() ?? "http://127.0.0.1");
    page.searchParams.set("install", install);
    page.searchParams.set("redirect_uri", redirect);
    return { appInstallUrl: page.toString() };
  });
  interface SlackLink {
    readonly workspaceId: string;
    readonly teamName: string;
    readonly userId: string;
    readonly userName: string;
    readonly userEmail: string;
    readonly createdAt: number;
  }
  const slackLinks = (caller: string) => store.records.list<SlackLink>("slack-link", caller);
  router.rpc(SlackAuthService.method.getConnectedWorkspaces, (_req, h) => ({
    workspaces: slackLinks(callerOf(h)).map((l) => ({
      workspaceId: l.workspaceId,
      teamName: l.teamName,
      createdAt: BigInt(l.createdAt),
    })),
  }));
  router.rpc(SlackAuthService.method.getLinkedSlackUsers, (_req, h) => ({
    users: slackLinks(callerOf(h)).map((l) => ({
      userId: l.userId,
      workspaceId: l.workspaceId,
      userName: l.userName,
      userEmail: l.userEmail,
      createdAt: BigInt(l.createdAt),
    })),
  }));
  router.rpc(SlackAuthService.method.unlinkSlackUser, (_req, h) => {
    const caller = callerOf(h);
    let removed = false;
    // The account record and the workspace links go together, so a failure cannot leave one
    // without the other. The result tells only whether there was an account record.
    store.transaction(() => {
      removed = store.records.delete("im-account", caller, "slack");
      for (const l of slackLinks(caller)) store.records.delete("slack-link", caller, l.workspaceId);
    });
    // Sent after the transaction, so an app that reads its accounts again on this event sees the
    // removal.
    if (removed) context.chatAppBinding.notify(caller, { name: "im_user_status_change", data: { imType: "slack" } });
    return { success: removed };
  });
  router.rpc(o.generateBindMessage, (_req, h) => {
    const caller = callerOf(h);
    // One id serves the message, the token and each local link; redeeming it through any of them
    // uses it up for all.
    const randomId = context.chatAppBinding.issue(caller, store.now());
    const links = context.chatAppBinding.links;
    // The app's own address: the stand-in chat app sends its link back there, as the real one
    // sends the service's app link.
    const appOrigin = h.requestHeader.get("origin") ?? "";
    // A configured address, or a blank one, is returned as it stands; only "local" is built into a
    // page address with the type, the bind id and the app's origin in its query.
    const linkOf = (value: string, imType: string) => {
      if (value !== "local") return value;
      const page = new URL(chatAppPagePath, context.origin?.() ?? "http://127.0.0.1");
      page.search = new URLSearchParams({ imType, randomId, app: appOrigin }).toString();
      return page.toString();
    };
    return {
      message: `Send this to link your account: ${randomId}`,
      token: randomId,
      telegramUrl: linkOf(links.telegramUrl, "telegram"),
      whatsappUrl: linkOf(links.whatsappUrl, "whatsapp"),
      lineUrl: linkOf(links.lineUrl, "line"),
    };
  });
  router.rpc(o.bindIMUser, (req, h) => {
    const caller = callerOf(h);
    const type = imType(req.imType);
    const imUserId = required(req.imUserId, "imUserId", 128);
    const randomId = required(req.randomId, "randomId", 128);
    // A bind id binds only for the person it was issued to, once and for a short time: a link
    // made by someone else cannot tie their chat account to this person's agent.
    if (!context.chatAppBinding.redeem(randomId, caller, store.now()))
      return { success: false, message: "This link has expired or is not yours. Start linking again from the app." };
    // The order inside matters: the old accounts are made inactive first, then the new one is
    // written active. With telegram active, binding line leaves telegram false and line true;
    // binding telegram again replaces its record and ends active. Reversed, the loop would switch
    // the new account off.
    store.transaction(() => {
      for (const a of bound(caller)) store.records.put("im-account", caller, a.imType, { ...a, active: false });
      store.records.put("im-account", caller, type, {
        imType: type,
        imUserId,
        boundAt: Math.floor(store.now() / 1000),
        active: true,
      });
    });
    context.chatAppBinding.notify(caller, { name: "im_user_status_change", data: { imType: type } });
    return { success: true };
  });
  router.rpc(o.getBoundIMAccounts, (_req, h) => ({ accounts: bound(callerOf(h)).map(asInfo) }));
  router.rpc(o.unbindIMUser, (req, h) => {
    const caller = callerOf(h);
    // The delete reports whether a record was there, so unbinding twice gives NotFound the second
    // time.
    if (!store.records.delete("im-account", caller, imType(req.imType)))
      throw refuse(Code.NotFound, "That chat app is not bound");
    return { success: true };
  });
  router.rpc(o.activeIMUser, (req, h) => {
    const caller = callerOf(h);
    const type = imType(req.imType);
    const all = bound(caller);
    // Checked before any write; otherwise a type that is not bound would switch every account off
    // and none on.
    if (!all.some((a) => a.imType === type)) throw refuse(Code.NotFound, "That chat app is not bound");
    store.transaction(() => {
      // Each record is rewritten with the flag worked out anew, so exactly the chosen type ends
      // active.
      for (const a of all) store.records.put("im-account", caller, a.imType, { ...a, active: a.imType === type });
    });
    return { success: true };
  });
  router.rpc(o.updateSessionPersonality, (req, h) => {
    const caller = callerOf(h);
    const nickname = req.nickname ?? "";
    const about = req.about ?? "";
    // This switch comes first, so while it is on even a text that is too long gets Unavailable.
    if (context.chatAppBinding.refusePersonality)
      throw refuse(Code.Unavailable, "The assistant's settings cannot be saved right now");
    // Lengths of exactly 50 and 2000 still pass. Missing fields were turned into empty texts
    // above, so leaving one out clears it.
    if (nickname.length > 50 || about.length > 2000)
      throw refuse(Code.InvalidArgument, "The description is too long (at most 2000 characters)");
    store.records.put("im-personality", caller, "personality", { nickname, about });
    return { success: true };
  });
  router.rpc(o.getSession, (req, h) => {
    const caller = callerOf(h);
    // The id is derived from the caller, so each person has one chat-app session and finds it
    // again without a lookup: caller "u1" gives "im-u1".
    const sessionUid = `im-${caller}`;
    // Read before the task may be created, so it stays false for a new one; the answer below
    // therefore also looks at createIfNotExists. With neither true the id is empty, but the
    // personality and accounts are still returned.
    const exists = store.tasks.task(sessionUid) !== undefined;
    if (!exists && req.createIfNotExists === true)
      store.tasks.createTask(sessionUid, caller, "Chat apps", SessionStatus.STOPPED);
    const accounts = bound(caller);
    return {
      sessionUid: exists || req.createIfNotExists ? sessionUid : "",
      personality: store.records.get<{ nickname: string; about: string }>("im-personality", caller, "personality"),
      boundImAccounts: accounts.map(asInfo),
      latestImPlatform: accounts.find((a) => a.active)?.imType ?? "",
    };
  });
};
