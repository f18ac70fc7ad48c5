// The cards of outside services' tool calls, by the card kind the chat list chose. A detail of
// another shape than its kind's draws the tool's plain row instead.

import type { ReactNode } from "react";
import {
  GoogleCalendarEvent,
  GoogleCalendarToolUseDetail,
} from "../../../events/payloads/calendar/google-calendar-payloads";
import { GmailToolUseDetail } from "../../../events/payloads/gmail/gmail-payloads";
import { InstagramToolUseDetail } from "../../../events/payloads/instagram/instagram-payloads";
import { MetaCreatorsToolDetail } from "../../../events/payloads/meta/meta-creators-payloads";
import { MetaMarketingToolUseDetail } from "../../../events/payloads/meta/meta-marketing-payloads";
import type { ServiceResultCardProps } from "../../../kit/hosts/chat-card-slots";
import { ChatMessageToolUsedWidgetType as Widget } from "../../../session/store/chat-list/chat-message-state";
import { CalendarEventListView, CalendarToolCard } from "./calendar-cards";
import { InstagramCreatorsCard } from "./creators-card";
import { GmailMessageListView, GmailToolCard } from "./gmail-cards";
import { InstagramCard } from "./instagram/instagram-cards";
import { MetaAdAccountSelectionCard, MetaMarketingResultCard } from "./meta-marketing-cards";

/**
 * Picks the card by two checks in each branch, the widget's kind and the class of its detail. Both
 * are needed: the kind says which card is wanted, and the detail's class lets the card read its
 * fields. When the second check fails no card is drawn for that kind, and control runs on to
 * `fallback`.
 */
export function ServiceResultCard({ widget, event, sessionId, fallback }: ServiceResultCardProps): ReactNode {
  const common = { event, sessionId };
  if (widget instanceof Widget.gmailSearchRead && widget.detail instanceof GmailToolUseDetail)
    return <GmailMessageListView detail={widget.detail} {...common} />;
  if (widget instanceof Widget.gmailPrepareEmailMultiple && widget.detail instanceof GmailToolUseDetail)
    return <GmailToolCard detail={widget.detail} {...common} />;
  if (widget instanceof Widget.googleCalendarSearchGet) {
    // The events have no type to rely on here, so each is tested. The filter only narrows the
    // type; the lengths are compared next so that no event is dropped silently. With three entries
    // of which one is foreign, 2 is not 3 and the plain row is drawn instead of a shortened list.
    // An empty list passes and draws the list view with no events.
    const events = widget.events.filter((e): e is GoogleCalendarEvent => e instanceof GoogleCalendarEvent);
    if (events.length === widget.events.length)
      return <CalendarEventListView events={events} title={widget.title} {...common} />;
  }
  if (widget instanceof Widget.googleCalendarMultiple && widget.detail instanceof GoogleCalendarToolUseDetail)
    return <CalendarToolCard detail={widget.detail} {...common} />;
  if (widget instanceof Widget.instagram && widget.detail instanceof InstagramToolUseDetail)
    return <InstagramCard detail={widget.detail} {...common} />;
  // This kind also hands on `expired`, which belongs to the widget and not to the detail.
  if (widget instanceof Widget.metaMarketingAdAccountSelection && widget.detail instanceof MetaMarketingToolUseDetail)
    return <MetaAdAccountSelectionCard detail={widget.detail} expired={widget.expired} {...common} />;
  if (widget instanceof Widget.metaMarketingResult && widget.detail instanceof MetaMarketingToolUseDetail)
    return <MetaMarketingResultCard detail={widget.detail} {...common} />;
  // Takes only the session id, so `common` is not spread here.
  if (widget instanceof Widget.metaCreators && widget.detail instanceof MetaCreatorsToolDetail)
    return <InstagramCreatorsCard detail={widget.detail} sessionId={sessionId} />;
  // Reached by unknown kinds and by known kinds whose detail or events did not fit.
  return fallback;
}
