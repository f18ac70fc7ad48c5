// What the stand-in keeps of the chat-app bindings: the links its answers carry, the bind ids it
// issued and the Slack installs it may finish; the pages and the RPCs both read it.
import { randomBytes } from "node:crypto";

/**
 * The links the binding answers carry. "local" is the stand-in's own chat-app or Slack install
 * page; a test may blank any of them to see the empty case, or name another address.
 */
export interface ChatAppBindingLinks {
  slackInstallBase: string;
  telegramUrl: string;
  whatsappUrl: string;
  lineUrl: string;
}

export const defaultChatAppBindingLinks: ChatAppBindingLinks = {
  slackInstallBase: "local",
  telegramUrl: "local",
  whatsappUrl: "local",
  lineUrl: "local",
};

/** How long an issued bind id may be used. */
export const bindIdLifetimeMs = 10 * 60_000;

/** One bind id the service issued: to whom, until when. */
export interface IssuedBind {
  readonly userId: string;
  readonly expiresAt: number;
}

/** A Slack install the stand-in's install page may finish, for the person who asked for it. */
export interface PendingSlackInstall {
  readonly userId: string;
  readonly redirect: string;
  readonly expiresAt: number;
}

export type ChatAppNotifier = (userId: string, notification: { readonly name: string; readonly data: unknown }) => void;

export class ChatAppBindingState {
  links: ChatAppBindingLinks = { ...defaultChatAppBindingLinks };
  /** The next personality saves are refused, as a service that is down would. */
  refusePersonality = false;
  readonly issued = new Map<string, IssuedBind>();
  readonly slackInstalls = new Map<string, PendingSlackInstall>();
  /** Tells the person's app that a binding changed; set once the sockets are up. */
  notify: ChatAppNotifier = () => {};

  /** Only the known keys, links as texts and the refusal as a truth value; anything else is refused. */
  set(setting: unknown): void {
    if (setting === null || typeof setting !== "object") throw new Error("a binding setting is an object");
    const next = { ...this.links };
    let refuse = this.refusePersonality;
    for (const [key, value] of Object.entries(setting)) {
      if (key === "refusePersonality") {
        if (typeof value !== "boolean") throw new Error("refusePersonality must be true or false");
        refuse = value;
        continue;
      }
      if (!(key in next)) throw new Error(`unknown binding setting ${key}`);
      if (typeof value !== "string") throw new Error(`${key} must be a text`);
      next[key as keyof ChatAppBindingLinks] = value;
    }
    this.links = next;
    this.refusePersonality = refuse;
  }

  /** A fresh bind id for the person, valid for a short time. */
  issue(userId: string, now: number): string {
    for (const [id, bind] of this.issued) if (bind.expiresAt <= now) this.issued.delete(id);
    const id = randomBytes(12).toString("hex");
    this.issued.set(id, { userId, expiresAt: now + bindIdLifetimeMs });
    return id;
  }

  /** Takes the id once: only the person it was issued to, and only before it expired. */
  redeem(randomId: string, userId: string, now: number): boolean {
    const bind = this.issued.get(randomId);
    if (bind === undefined || bind.userId !== userId || bind.expiresAt <= now) return false;
    this.issued.delete(randomId);
    return true;
  }
}
