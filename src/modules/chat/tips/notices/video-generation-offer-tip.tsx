// The agent's choice before it generates a video: one button per offer.

import type { ReactNode } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { QuButtonStyle, QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../../design/icons/app-icon";
import layout from "../../../../design/layout/layout.module.css";
import { VideoGenerationOfferEvent } from "../../../../events/records/generation-events";
import { ConfirmVideoGenerationOfferAction } from "../../../../session/store/cards/card-actions";
import { lastEventOfType } from "../../../../session/store/queries/session-event-queries";
import { CommonTipMessageCard } from "../../cards/common-tip-message-card";

/** The second offer is the one the agent suggests. */
export const offerTheme = (index: number): QuButtonTheme =>
  index === 1 ? QuButtonTheme.primary : QuButtonTheme.secondary;

export function VideoGenerationOfferTip(props: { sessionId: string }): ReactNode {
  const store = useAppStore();
  const event = useStoreConnector<VideoGenerationOfferEvent | undefined>({
    select: (s) => {
      // A task the store does not hold gives undefined, the same as having no offer, and ends in
      // the empty element below.
      const task = s.sessionState(props.sessionId);
      return task === undefined ? undefined : lastEventOfType(task, VideoGenerationOfferEvent);
    },
    // The identity check settles the common case cheaply, and `equals` keeps a rebuilt but equal
    // event from drawing the card again. Going from undefined to an event, or back, counts as a
    // change.
    isEqual: (a, b) => a === b || (a !== undefined && b !== undefined && a.equals(b)),
  });
  const offers = event?.offers ?? [];
  // No event and an event without offers look the same. The explicit event check also lets
  // TypeScript treat `event` as defined in the button handlers below.
  if (event === undefined || offers.length === 0) return <div className={layout.empty} />;
  // Buttons keep the order of the offers, and `offerTheme` counts from 0: three offers come out as
  // secondary, primary, secondary, and a single offer is secondary.
  return (
    <CommonTipMessageCard
      testId="tip-video-generation-offer"
      leading={<AppIcon source="assets/video_generation_select.svg" size={20} />}
      title={event.description ?? ""}
      buttons={offers.map((o, i) => ({
        label: o.confirmHint ?? "",
        style: QuButtonStyle.filled,
        theme: offerTheme(i),
        // The choice is sent together with the id of the generation it belongs to, both taken from
        // the event this card was drawn from.
        onPressed: () =>
          void store.dispatch(
            new ConfirmVideoGenerationOfferAction(props.sessionId, event.videoGenerationId ?? "", o.choice ?? ""),
          ),
      }))}
    />
  );
}
