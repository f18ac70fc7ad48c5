import { Code } from "@connectrpc/connect";
import { SlackAuthService } from "../../src/proto/gen/im_integrations/v1/slack_auth_pb";
import { OrchestratorService } from "../../src/proto/gen/orchestrator/v1/orchestrator_pb";
import { SessionStatus } from "../../src/proto/gen/session/v1/session_pb";
import { refuse, required } from "./refusals";
import { callerOf, type RpcServiceRegistration } from "./rpc-context";

/** The links the binding answers carry; a test may blank any of them to see the empty case. */
export interface ChatAppBindingLinks {
  slackInstallBase: string;
  telegramUrl: string;
  whatsappUrl: string;
  lineUrl: string;
}

export const defaultChatAppBindingLinks: ChatAppBindingLinks = {
  slackInstallBase: "https://slack.local.example/oauth/install",
  telegramUrl: "https://t.local.example/orvik_bot?start=demo-bind",
  whatsappUrl: "https://wa.local.example/orvik?text=demo-bind",
  lineUrl: "https://line.local.example/orvik?bind=demo-bind",
};

export class ChatAppBindingState {
  links: ChatAppBindingLinks = { ...defaultChatAppBindingLinks };

  /** Only the four known keys, and only texts; anything else is refused. */
  set(setting: unknown): void {
    if (setting === null || typeof setting !== "object") throw new Error("a binding setting is an object");
    const next = { ...this.links };
    for (const [key, value] of Object.entries(setting)) {
      if (!(key in next)) throw new Error(`unknown binding setting ${key}`);
      if (typeof value !== "string") throw new Error(`${key} must be a text`);
      next[key as keyof ChatAppBindingLinks] = value;
    }
    this.links = next;
  }
}

const imTypes = new Set(["telegram", "whatsapp", "line", "slack"]);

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
  const imType = (value: string | undefined) => {
    const t = required(value, "imType", 32);
    if (!imTypes.has(t)) throw refuse(Code.InvalidArgument, `unknown imType ${t}`);
    return t;
  };
  const asInfo = (a: BoundAccount) => ({
    imType: a.imType,
    imUserId: a.imUserId,
    boundAt: BigInt(a.boundAt),
    active: a.active,
  });
  const o = OrchestratorService.method;
  router.rpc(SlackAuthService.method.getAppInstallUrl, (request) => {
    const base = context.chatAppBinding.links.slackInstallBase;
    if (base === "") return { appInstallUrl: "" };
    return { appInstallUrl: `${base}?redirect_uri=${encodeURIComponent(request.redirectUrl ?? "")}` };
  });
  router.rpc(SlackAuthService.method.getConnectedWorkspaces, (_req, h) => {
    const caller = callerOf(h);
    return {
      workspaces: bound(caller)
        .filter((a) => a.imType === "slack")
        .map((a) => ({ workspaceId: `ws-${a.imUserId}`, teamName: "Demo workspace", createdAt: BigInt(a.boundAt) })),
    };
  });
  router.rpc(SlackAuthService.method.getLinkedSlackUsers, (_req, h) => {
    const caller = callerOf(h);
    return {
      users: bound(caller)
        .filter((a) => a.imType === "slack")
        .map((a) => ({
          userId: a.imUserId,
          workspaceId: `ws-${a.imUserId}`,
          userName: a.imUserId,
          createdAt: BigInt(a.boundAt),
        })),
    };
  });
  router.rpc(SlackAuthService.method.unlinkSlackUser, (_req, h) => {
    const caller = callerOf(h);
    return { success: store.records.delete("im-account", caller, "slack") };
  });
  router.rpc(o.generateBindMessage, () => {
    const links = context.chatAppBinding.links;
    return {
      message: "demo-bind",
      token: "demo-bind-token",
      telegramUrl: links.telegramUrl,
      whatsappUrl: links.whatsappUrl,
      lineUrl: links.lineUrl,
    };
  });
  router.rpc(o.bindIMUser, (req, h) => {
    const caller = callerOf(h);
    const type = imType(req.imType);
    const imUserId = required(req.imUserId, "imUserId", 128);
    required(req.randomId, "randomId", 128);
    store.records.put("im-account", caller, type, {
      imType: type,
      imUserId,
      boundAt: Math.floor(store.now() / 1000),
      active: true,
    });
    return { success: true };
  });
  router.rpc(o.getBoundIMAccounts, (_req, h) => ({ accounts: bound(callerOf(h)).map(asInfo) }));
  router.rpc(o.unbindIMUser, (req, h) => {
    const caller = callerOf(h);
    if (!store.records.delete("im-account", caller, imType(req.imType)))
      throw refuse(Code.NotFound, "That chat app is not bound");
    return { success: true };
  });
  router.rpc(o.activeIMUser, (req, h) => {
    const caller = callerOf(h);
    const type = imType(req.imType);
    const all = bound(caller);
    if (!all.some((a) => a.imType === type)) throw refuse(Code.NotFound, "That chat app is not bound");
    store.transaction(() => {
      for (const a of all) store.records.put("im-account", caller, a.imType, { ...a, active: a.imType === type });
    });
    return { success: true };
  });
  router.rpc(o.updateSessionPersonality, (req, h) => {
    const caller = callerOf(h);
    const nickname = req.nickname ?? "";
    const about = req.about ?? "";
    if (nickname.length > 50 || about.length > 2000)
      throw refuse(Code.InvalidArgument, "nickname or about is too long");
    store.records.put("im-personality", caller, "personality", { nickname, about });
    return { success: true };
  });
  router.rpc(o.getSession, (req, h) => {
    const caller = callerOf(h);
    const sessionUid = `im-${caller}`;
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
