// The web-app set-up card's answer to the agent: the person's choices as the confirmation, or
// none to skip them.

import {
  WebdevFeatureConfirmParam,
  type WebdevPowerUp,
  type WebdevStyleSelection,
} from "../../../../events/payloads/webdev/webdev-payloads";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { SessionActionConfirmWebdevFeature } from "../../../../session/store/socket-messages/session-decision-actions";
import type { WebdevInitCardSource } from "./webdev-init-card-source";

/** What the answer reads of its card. */
export interface AnswerCard {
  readonly sessionId: string;
  readonly event: ToolUsedEvent;
}

/** The confirmation: the features, the style shown at `chosen` picked, the power-ups at `picked`. */
export function featureConfirmOf(
  features: string[],
  shown: readonly WebdevStyleSelection[],
  chosen: number,
  powerUps: readonly WebdevPowerUp[],
  picked: ReadonlySet<number>,
): WebdevFeatureConfirmParam {
  return WebdevFeatureConfirmParam.create({
    features,
    styleSelections: shown.length === 0 ? undefined : shown.map((s, i) => s.copyWith({ selected: i === chosen })),
    powerUps: powerUps.length === 0 ? undefined : powerUps.map((p, i) => p.copyWith({ selected: picked.has(i) })),
  });
}

export class WebdevInitAnswer {
  constructor(
    private readonly card: AnswerCard,
    private readonly source: WebdevInitCardSource | undefined,
  ) {}

  // No busy state: each tap sends; the confirmed state comes back through the event.
  send(featureConfirm: WebdevFeatureConfirmParam | null): void {
    const requestActionId = this.card.event.actionId ?? "";
    if (requestActionId === "" || this.source === undefined) return;
    this.source.dispatch(new SessionActionConfirmWebdevFeature(this.card.sessionId, requestActionId, featureConfirm));
  }
}
