import { SlackAuthService } from "../../src/api/gen/im_integrations/v1/slack_auth_pb";
import { OrchestratorService } from "../../src/api/gen/orchestrator/v1/orchestrator_pb";
import type { RpcServiceRegistration } from "./routes";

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

/** The chat-app binding calls: the Slack install address and the bind message with its links. */
export const registerChatAppBinding: RpcServiceRegistration = (router, context) => {
  router.service(SlackAuthService, {
    getAppInstallUrl(request) {
      const base = context.chatAppBinding.links.slackInstallBase;
      if (base === "") return { appInstallUrl: "" };
      return { appInstallUrl: `${base}?redirect_uri=${encodeURIComponent(request.redirectUrl ?? "")}` };
    },
  });
  router.service(OrchestratorService, {
    generateBindMessage() {
      const links = context.chatAppBinding.links;
      return {
        message: "demo-bind",
        token: "demo-bind-token",
        telegramUrl: links.telegramUrl,
        whatsappUrl: links.whatsappUrl,
        lineUrl: links.lineUrl,
      };
    },
  });
};
