// The "live-event" link: the event the link names, and when it lends a membership, the sheet that
// says which one and for how long.

import { type Timestamp, timestampDate } from "@bufbuild/protobuf/wkt";
import { ServerApiManager } from "../../api/server-api-manager";
import { appLogger } from "../../base/logger/app-logger";
import { ConfigManager } from "../../core/config/config-manager";
import { appLanguageCode } from "../../core/locale/app-locale";
import { serviceLocator } from "../../core/locator/service-locator";
import { UIUtil } from "../../design/overlay/ui-util";
import { type LiveEventSheetContent, showAccountSwitchSheet } from "../../kit/teams/account-switch-sheet";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { AppRouter } from "../../navigation/app-router";
import type { GetLiveEventResponse } from "../../proto/gen/live_event/v1/live_event_pb";

export type { LiveEventSheetContent };

const tag = "AppLinkHandler";
// Event ids are short; a longer value is not one a link was sent with.
const maxEventIdLength = 128;

/** The membership tier a live event lends, by the name people know it by. */
export function liveEventTierName(version: string): string {
  switch (version.toLowerCase()) {
    case "lite":
      return "Basic";
    case "casual":
      return "Plus";
    case "pro":
      return "Pro";
    default:
      return "";
  }
}

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** "HH:mm MMM d, yyyy" in local time, the month named in the app's language. */
export function liveEventTimeText(date: Date, languageCode: string): string {
  let month: string;
  try {
    month = new Intl.DateTimeFormat(languageCode, { month: "short" }).format(date);
  } catch {
    month = new Intl.DateTimeFormat("en", { month: "short" }).format(date);
  }
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())} ${month} ${date.getDate()}, ${date.getFullYear()}`;
}

export interface LiveEventLinkDeps {
  /** Throws when the service cannot answer. */
  readonly getLiveEvent: (eventId: string) => Promise<GetLiveEventResponse>;
  readonly showLoading: () => Promise<void>;
  readonly hideLoading: () => Promise<void>;
  /** Whether there is a page to show the sheet over. */
  readonly isMounted: () => boolean;
  readonly languageCode: () => string;
  readonly showSheet: (content: LiveEventSheetContent) => Promise<void>;
}

function periodOf(event: GetLiveEventResponse, languageCode: string): string {
  const text = (t: Timestamp | undefined) => (t === undefined ? "" : liveEventTimeText(timestampDate(t), languageCode));
  const end = text(event.endTime);
  const start = text(event.startTime);
  return end === "" || start === "" ? "" : currentAppLocalizations().liveEventMembershipPeriod(start, end);
}

/** Shows the membership a live event lends; an event that lends none shows nothing. */
export async function openLiveEventFromAppLink(link: URL, deps: LiveEventLinkDeps = defaultDeps()): Promise<void> {
  const eventId = link.searchParams.get("eventId") ?? "";
  if (eventId === "") {
    appLogger.logWarning(tag, "eventId is null or empty, skip showing live event");
    return;
  }
  if (eventId.length > maxEventIdLength) {
    appLogger.logWarning(tag, "eventId too long, skip showing live event");
    return;
  }
  let event: GetLiveEventResponse | undefined;
  await deps.showLoading();
  try {
    event = await deps.getLiveEvent(eventId);
  } catch (error) {
    appLogger.logWarning(tag, `get live event error: ${error}`);
  } finally {
    await deps.hideLoading();
  }
  if (event?.giveTemporaryMembership !== true) return;
  if (!deps.isMounted()) {
    appLogger.logWarning(tag, "invalid context, skip showing live event");
    return;
  }
  await deps.showSheet({
    period: periodOf(event, deps.languageCode()),
    tierName: liveEventTierName(event.temporaryMembershipVersion ?? ""),
  });
}

function defaultDeps(): LiveEventLinkDeps {
  return {
    getLiveEvent: async (eventId) => {
      const answer = await serviceLocator.get(ServerApiManager).liveEvent.liveEventPublic.getLiveEvent({ eventId });
      if (!answer.ok) throw answer.error;
      return answer.value;
    },
    showLoading: () => UIUtil.instance.showLoading(),
    hideLoading: () => UIUtil.instance.hideLoading(),
    isMounted: () => serviceLocator.isRegistered(AppRouter),
    languageCode: () => appLanguageCode(serviceLocator.get(ConfigManager)),
    showSheet: showAccountSwitchSheet,
  };
}
