import { ExtraFeature } from "../../../events/protocol";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { isFirstMakeYourVersionMessage } from "../../../session/store/queries/session-event-queries";
import { hasMessages } from "../../../session/store/session-listable";
import type { SessionState } from "../../../session/store/session-state";
import {
  hasPendingContextTransfer,
  isComposerBlocked,
  isMeetingRecordDraft,
} from "../../../session/store/session-state-queries";
import { extraFeatureHint } from "../features/extra-feature-presentation";

/**
 * The field's hint, first rule that applies: why a blocked composer is blocked, the chosen
 * feature's hint, nothing for a task without messages (the field's own default), else the
 * hint of a running conversation.
 */
export function composerHint(session: SessionState | undefined, texts: AppLocalizations): string | undefined {
  if (session === undefined) return undefined;
  if (isComposerBlocked(session)) {
    if (session.creationStatus !== SessionCreationStatus.createdByServer && isMeetingRecordDraft(session)) {
      return texts.meetingSummarizingEditableSoon;
    }
    if (hasPendingContextTransfer(session)) return texts.inheritTransferring;
    if (!isFirstMakeYourVersionMessage(session)) return texts.composerInputBlockedHint;
    return texts.sendMessageToOrvik;
  }
  const input = session.inputState;
  const feature = input.extraFeature;
  if (feature !== undefined) {
    if (feature === ExtraFeature.m.slides && input.slideConfig?.isSlidesAdvancedImageEnabled === true) {
      return texts.nanoBananaProGenerateHint;
    }
    return extraFeatureHint(feature, texts);
  }
  if (!hasMessages(session)) return undefined;
  return texts.sendMessageToOrvik;
}
