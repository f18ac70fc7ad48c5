// The data a web-app version card shows, read from the task's copy of its project.

import { useAppStore } from "../../core/connect/store-context";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { deviceUses24HourClock } from "../../core/format/format-smart-time";
import type { WebDevProjectStatusDetail } from "../../events/payloads/webdev/webdev-payloads";
import { useAppLocalizations } from "../../l10n/localization-scope";
import { siteDomainOf } from "../selectors/host-names";
import {
  buildWebDevProjectCard,
  formatRelativeUpdateTime,
  type WebDevProjectCardData,
} from "./web-dev-project-card-data";

/** The card data of a checkpoint, from the task's copy of its project; none without a project id. */
export function useWebDevProjectCardData(
  sessionId: string,
  checkpoint: WebDevProjectStatusDetail | undefined,
  isLatestVersion: boolean,
  timeMs: number,
): WebDevProjectCardData | undefined {
  const texts = useAppLocalizations();
  const store = useAppStore();
  // Two absent projects are equal through a === b. When just one is absent the second half is
  // false, so equals is never called on undefined.
  const project = useStoreConnector({
    select: (s) => s.sessionState(sessionId)?.webDevProject,
    isEqual: (a, b) => a === b || (a !== undefined && b !== undefined && a.equals(b)),
  });
  // Has to stay below the hooks: they must run in the same order on every render, with or without
  // a checkpoint.
  if (checkpoint === undefined) return undefined;
  const siteDomain = siteDomainOf(store.state);
  // Uses || because an empty lang attribute must also fall back to "en": the date formatter that
  // receives this throws on an empty language tag.
  const language = typeof document === "undefined" ? "en" : document.documentElement.lang || "en";
  return buildWebDevProjectCard(isLatestVersion, checkpoint, project, timeMs, siteDomain, {
    notPublished: texts.notPublished,
    // Takes the current time when the card is built, so the label is relative to that moment.
    timeText: (ms) =>
      formatRelativeUpdateTime(ms, new Date(), deviceUses24HourClock(), language, {
        justNow: texts.timeJustNow,
        oneMinuteAgo: texts.timeOneMinuteAgo,
        minutesAgo: texts.timeMinutesAgo,
        oneHourAgo: texts.timeOneHourAgo,
        hoursAgo: texts.timeHoursAgo,
        yesterday: texts.dateYesterday,
      }),
  });
}
