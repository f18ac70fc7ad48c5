// A line that someone was invited to the task, worded for who reads it.

import type { FrontendEvent } from "../../../../events/frontend-event";
import { ChatMessageState } from "../chat-message-state";
import type { ResolveEnv } from "../resolve-env";
import { empty } from "./chat-item-kind";

type Item = ChatMessageState;
const S = ChatMessageState;

export function collaborationLine(
  env: ResolveEnv,
  e: InstanceType<typeof FrontendEvent.collaborationStatusUpdate>,
): Item {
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
