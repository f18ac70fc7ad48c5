// The web-app set-up card's answer to the agent: the person's choices as the confirmation, or
// none to skip them, sent once per proposal.

import {
  WebdevFeatureConfirmParam,
  type WebdevPowerUp,
  type WebdevStyleSelection,
} from "../../../../events/payloads/webdev/webdev-payloads";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { SessionActionConfirmWebdevFeature } from "../../../../session/store/socket-messages/session-decision-actions";
import type { WebdevInitStatus } from "./webdev-init-card-data";
import type { WebdevInitCardSource } from "./webdev-init-card-source";

/** What the answer reads of its card. */
export interface AnswerCard {
  readonly sessionId: string;
  readonly event: ToolUsedEvent;
  readonly webDevInitStatus: WebdevInitStatus;
  notify(): void;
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
  // One answer per proposal: a second tap sends nothing until the agent moves the card on.
  private sentForStatus: string | undefined;

  constructor(
    private readonly card: AnswerCard,
    private readonly source: WebdevInitCardSource | undefined,
  ) {}

  /** The answer went out and the agent has not moved the card on yet. */
  get sent(): boolean {
    return this.sentForStatus !== undefined;
  }

  /** The agent moved the card on: its buttons answer again. */
  reset(): void {
    this.sentForStatus = undefined;
  }

  send(featureConfirm: WebdevFeatureConfirmParam | null): void {
    const requestActionId = this.card.event.actionId ?? "";
    if (requestActionId === "" || this.source === undefined) return;
    if (this.sentForStatus !== undefined) return;
    const status = this.card.webDevInitStatus;
    this.sentForStatus = status;
    this.card.notify();
    this.source.dispatch(
      new SessionActionConfirmWebdevFeature(this.card.sessionId, requestActionId, featureConfirm, () => {
        // A lost answer leaves the buttons usable again.
        if (this.sentForStatus !== status) return;
        this.sentForStatus = undefined;
        this.card.notify();
      }),
    );
  }
}
