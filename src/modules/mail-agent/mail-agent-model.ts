import { ConnectError } from "@connectrpc/connect";
import { firstErrorDetail } from "../../api/rpc/error-detail";
import { appLogger } from "../../base/logger/app-logger";
import type { AgentEmailState } from "../../core/state/account/agent-email-state";
import type { EmailReceivedSummary } from "../../proto/gen/session/v1/search_template_mail_pb";
import type { AgentEmailInfo } from "../../proto/gen/user/v1/agent_email_pb";
import { addressLocalPartPattern } from "./agent-address-local-part";

export const workflowEmailMax = 30;
export const allowListMax = 10;
export const inboxPollMs = 5000;
export const senderPattern = /^[A-Z0-9a-z._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}$/;

/** From the first "@" on, "@" included; undefined for a text without one. */
export function emailDomainSuffix(address: string | undefined): string | undefined {
  if (!address) return undefined;
  const at = address.indexOf("@");
  return at < 0 ? undefined : address.slice(at);
}

/** The first domain among the agent's address, its workflow addresses, then the allowed senders. */
export function emailDomain(state: Pick<AgentEmailState, "agentEmail" | "workflowEmails" | "agentEmailWhiteList">) {
  const candidates = [
    state.agentEmail,
    ...(state.workflowEmails as readonly AgentEmailInfo[]).map((w) => w.email),
    ...state.agentEmailWhiteList,
  ];
  for (const c of candidates) {
    const d = emailDomainSuffix(c);
    if (d) return d;
  }
  return undefined;
}

/** The service's words for a failed call, or undefined when it gave none. */
export function rpcErrorMessage(error: unknown): string | undefined {
  if (error instanceof ConnectError) {
    const detail = firstErrorDetail(error);
    if (detail !== undefined) return detail.message;
    if (error.rawMessage !== "") return error.rawMessage;
    appLogger.logWarning(
      "ConnectRpcErrorHelper",
      `ConnectException without parsable ErrorDetail or message; status=${error.code} detailsCount=${error.details.length}`,
    );
    return undefined;
  }
  if (error !== undefined && error !== null) {
    appLogger.logWarning(
      "ConnectRpcErrorHelper",
      `Non-ConnectException error type=${(error as object).constructor?.name}`,
    );
  }
  return undefined;
}

/** A failed change always has a message: the service's, else the generic one. */
export function failureMessage(error: unknown, generic: string): string {
  return rpcErrorMessage(error)?.trim() || generic;
}

/** The part before the first "@"; the whole text when it has none. */
const emailLocalPart = (address: string) => {
  const at = address.indexOf("@");
  return at < 0 ? address : address.slice(0, at);
};

export function agentBaseName(address: string | undefined): string {
  if (!address?.includes("@")) return "";
  const local = emailLocalPart(address);
  const dash = local.indexOf("-");
  return dash < 0 ? local : local.slice(0, dash);
}

export function workflowNameOf(address: string | undefined): string | undefined {
  if (!address?.includes("@")) return undefined;
  const local = emailLocalPart(address);
  const dash = local.indexOf("-");
  if (dash < 0 || dash === local.length - 1) return undefined;
  return local.slice(dash + 1);
}

export function abbreviateAgentName(name: string): string {
  if (name === "") return "";
  const chars = [...name];
  if (chars.length < 9) return `${name}-`;
  return `${chars.slice(0, 3).join("")}...${chars[chars.length - 1]}-`;
}

export function collapseWhitespace(text: string): string {
  return text.trim().replace(/\s+/g, " ");
}

export type AddressError = "length" | "same" | "format" | "exists";

/** The new part before "@" of the agent's address. */
export function validateAgentPrefix(text: string, current: string | undefined): AddressError | undefined {
  const t = text.trim();
  const head = emailLocalPart(t);
  if (head.length < 6 || head.length > 32) return "length";
  if (current && emailLocalPart(current) === t) return "same";
  if (!addressLocalPartPattern.test(t)) return "format";
  return undefined;
}

/** A sender for the allow-list; the edited entry itself does not count as taken. */
export function validateSender(
  text: string,
  current: string | undefined,
  existing: readonly string[],
): AddressError | undefined {
  const t = text.trim();
  if (current !== undefined && t === current) return "same";
  if (!senderPattern.test(t)) return "format";
  const lower = t.toLowerCase();
  const others = existing.filter((e) => e.toLowerCase() !== current?.toLowerCase());
  if (others.some((e) => e.toLowerCase() === lower)) return "exists";
  return undefined;
}

/** Name rules of a workflow address: base, "-" and name hold 6 to 32 characters. */
export function validateWorkflowName(
  text: string,
  baseName: string,
  domain: string,
  taken: readonly string[],
  edited: string | undefined,
): "format" | "length" | "exists" | undefined {
  const t = text.trim();
  if (t === "") return undefined;
  if (!addressLocalPartPattern.test(t)) return "format";
  const length = t.length + (baseName === "" ? 0 : baseName.length + 1);
  if (length < 6 || length > 32) return "length";
  const full = `${baseName === "" ? "" : `${baseName}-`}${t}${domain}`.toLowerCase();
  if (full !== edited?.toLowerCase() && taken.some((a) => a.toLowerCase() === full)) return "exists";
  return undefined;
}

/** The agent's address, then workflow addresses, then senders, each once. */
export function takenAddresses(agent: string | undefined, workflows: readonly string[], senders: readonly string[]) {
  return [...new Set([...(agent ? [agent] : []), ...workflows, ...senders])];
}

const fmt = (locale: string, options: Intl.DateTimeFormatOptions, t: Date) =>
  new Intl.DateTimeFormat(locale, options).format(t);

/** Time today, weekday within the week, else month and day (with the year when another year). */
export function inboxDateLabel(locale: string, time: Date | undefined, now: Date = new Date()): string {
  if (time === undefined) return "";
  const age = now.getTime() - time.getTime();
  const days = Math.trunc(age / 86_400_000);
  if (days === 0 && time.getDate() === now.getDate()) {
    return fmt(locale, { hour: "2-digit", minute: "2-digit", hourCycle: "h23" }, time);
  }
  if (age < 0 || days > 6) {
    return time.getFullYear() === now.getFullYear()
      ? fmt(locale, { month: "short", day: "numeric" }, time)
      : fmt(locale, { year: "numeric", month: "short", day: "numeric" }, time);
  }
  return fmt(locale, { weekday: "short" }, time);
}

export function formatCanEditTime(locale: string, time: Date | undefined): string | undefined {
  if (time === undefined) return undefined;
  const date = fmt(locale, { year: "numeric", month: "short", day: "numeric" }, time);
  const clock = fmt(locale, { hour: "numeric", minute: "2-digit" }, time);
  return `${date} ${clock}`;
}

export function receivedTime(e: EmailReceivedSummary): Date | undefined {
  const ts = e.sentAt ?? e.createdAt;
  return ts ? new Date(Number(ts.seconds) * 1000 + Math.floor(ts.nanos / 1e6)) : undefined;
}

export function inboxPreview(e: EmailReceivedSummary): string {
  return collapseWhitespace(e.content ?? "") || collapseWhitespace(e.subject ?? "");
}

/** Whether the inbox tab gets its dot: the newest mail is not the one last seen. */
export function computeHasUnread(onInbox: boolean, newestUid: string | undefined, lastSeenUid: string | undefined) {
  if (onInbox || newestUid === undefined) return false;
  return lastSeenUid ? newestUid !== lastSeenUid : true;
}
