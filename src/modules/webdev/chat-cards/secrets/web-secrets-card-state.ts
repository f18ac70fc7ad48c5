// What the secrets card shows for a secrets request, and the answers it sends back.

import type {
  WebDevRequestSecretItem,
  WebDevRequestSecretsDetail,
} from "../../../../events/payloads/webdev/webdev-payloads";
import {
  WebDevRequestSecretsStatus as Status,
  WebDevRequestSecretsVariant as Variant,
} from "../../../../events/protocol/tool-protocol-values";

export type WebSecretsCardState =
  "hidden" | "failed" | "requestPending" | "requestSuccess" | "editPending" | "editApproved" | "editRejected";

const blank = (s: string | undefined): boolean => s === undefined || s === "";

export function webSecretsCardState(detail: WebDevRequestSecretsDetail): WebSecretsCardState {
  if (!blank(detail.error)) return "failed";
  const variant = detail.variant.value;
  const completed = detail.status.value === Status.m.completed;
  // An edit that leaves a proposed value out asks for that value like a plain request does.
  const requestFlow =
    variant === Variant.m.request ||
    (variant === Variant.m.edit && detail.secrets.some((s: WebDevRequestSecretItem) => blank(s.nextValue)));
  if (!requestFlow) {
    if (!completed) return "editPending";
    return detail.cancelled ? "editRejected" : "editApproved";
  }
  if (!completed) return detail.cancelled ? "hidden" : "requestPending";
  return detail.cancelled ? "failed" : "requestSuccess";
}

export const isFinished = (s: WebSecretsCardState): boolean =>
  s === "failed" || s === "requestSuccess" || s === "editApproved" || s === "editRejected";

const trimmed = (s: string | undefined): string | undefined => (s === undefined ? undefined : s.trim());

/** Approving an edit: each secret takes its proposed value. */
export function approvedSecrets(detail: WebDevRequestSecretsDetail): WebDevRequestSecretItem[] {
  return detail.secrets.map((s: WebDevRequestSecretItem) => s.copyWith({ value: trimmed(s.nextValue) }));
}

/** Declining: the secrets as they are, values trimmed. */
export function declinedSecrets(detail: WebDevRequestSecretsDetail): WebDevRequestSecretItem[] {
  return detail.secrets.map((s: WebDevRequestSecretItem) => s.copyWith({ value: trimmed(s.value) }));
}
