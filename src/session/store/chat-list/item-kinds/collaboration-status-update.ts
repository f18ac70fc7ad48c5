// A line that someone was invited to the task, worded for who reads it; such lines at the very
// end of the list go below its tips.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatMessageState } from "../chat-message-state";
import type { ResolveEnv } from "../resolve-env";
import { defineKind, empty } from "./chat-item-kind";

type CollaborationEvent = InstanceType<typeof FrontendEvent.collaborationStatusUpdate>;
type Item = ChatMessageState;
const S = ChatMessageState;

export function collaborationLine(env: ResolveEnv, e: CollaborationEvent): Item {
  const inviter = e.inviter as { name: string; userId?: string } | undefined;
  const invitee = e.invitee as { name: string; userId?: string } | undefined;
  if (inviter === undefined || invitee === undefined) return empty(e);
  const me = env.currentUserId;
  const t = env.texts;
  const message =
    me === inviter.userId
      ? t.collaborationYouInvited(invitee.name)
      : me === invitee.userId
        ? t.collaborationInvitedYou(inviter.name)
        : t.collaborationInvitedOther(invitee.name, inviter.name);
  return S.collaborationStatusUpdate.create({ collaborationStatusUpdateEvent: e, message });
}

export const collaborationStatusUpdateKind = defineKind<CollaborationEvent>(FrontendEvent.collaborationStatusUpdate, {
  signature: (env) => `u${env.currentUserId}`,
  resolve: (env, e) => [collaborationLine(env, e)],
});
