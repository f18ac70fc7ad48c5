import { appLogger } from "../../base/logger/app-logger";
import { warnUnknownValueOnce } from "../../base/logger/unknown-value-warning";
import { NotifySocketMessageType } from "../../events/protocol/channel-protocol-values";

const tag = "NotificationHandler";
const notify = NotifySocketMessageType.m;

export type LandingPage = "inviteFriends" | "session" | "unknown__";

const landingPages: Readonly<Record<string, LandingPage>> = { invite_friends: "inviteFriends", session: "session" };

function landingPageOf(value: string): LandingPage {
  const page = Object.hasOwn(landingPages, value) ? landingPages[value] : undefined;
  if (page) return page;
  warnUnknownValueOnce("LandingPage", "unknown landing page type: ", value);
  return "unknown__";
}

export interface NotificationRouteDeps {
  readonly openTask: (sessionId: string) => Promise<void>;
  /** False when there is no page to open it over yet; the flags then wait for the next try. */
  readonly openInvitePage: () => boolean;
}

const optionalText = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);

/** Remembers where an opened push notification points and opens it once a page can show it. */
export class NotificationHandler {
  pendingSessionId: string | undefined;
  pendingLandingPage: LandingPage | undefined;

  constructor(private readonly routeDeps?: () => Promise<NotificationRouteDeps>) {}

  /** Reads the route flags from an opened notification's decoded event. */
  onNotificationOpenedApp(event: Readonly<Record<string, unknown>>): void {
    this.pendingSessionId = undefined;
    try {
      const name = event.name;
      if (typeof name !== "string") throw new Error("no event name");
      const data = event.data;
      // Read as the socket's event type: a name this client does not know is logged.
      const kind = NotifySocketMessageType.fromJson(name).value;
      if (kind !== notify.sessionNewMessage && kind !== notify.landingToPage) return;
      if (typeof data !== "object" || data === null || Array.isArray(data)) throw new Error("no event data");
      const fields = data as Record<string, unknown>;
      if (kind === notify.sessionNewMessage) {
        this.pendingSessionId = optionalText(fields.sessionUid ?? fields.session_uid);
        appLogger.logInfo(
          tag,
          `record notification route flag from new message event: sessionId: ${this.pendingSessionId ?? "null"}`,
        );
        return;
      }
      const page = optionalText(fields.landing_page);
      this.pendingLandingPage = page === undefined ? undefined : landingPageOf(page);
      this.pendingSessionId = optionalText(fields.session_uid);
      appLogger.logInfo(tag, `record notification route flag from landing page event: page: ${page ?? "null"}`);
    } catch {
      appLogger.logError(tag, `onNotificationOpenedApp failed, data: ${JSON.stringify(event)}`);
    }
  }

  /** Opens the page of a notification the app was launched or resumed from, then forgets it. */
  async maybeHandleNotificationRoute(): Promise<void> {
    appLogger.logInfo(tag, "maybeHandleNotificationRoute start...");
    const page = this.pendingLandingPage;
    const sessionId = this.pendingSessionId;
    // Nothing recorded needs no pages: their code is not fetched for a resume that routes nowhere.
    const deps = page === undefined && sessionId === undefined ? undefined : await this.routeDeps?.();
    if (page === undefined) {
      if (sessionId !== undefined) await deps?.openTask(sessionId);
    } else if (page === "session") {
      if (sessionId !== undefined) await deps?.openTask(sessionId);
      else appLogger.logWarning(tag, "open session failed, session id not provided!");
    } else if (page === "inviteFriends") {
      if (!deps) return;
      if (!deps.openInvitePage()) {
        appLogger.logWarning(tag, "invalid context, skip routing");
        return;
      }
      appLogger.logInfo(tag, "try showing invite webview");
    }
    appLogger.logInfo(tag, "reset notification route flags");
    this.pendingSessionId = undefined;
    this.pendingLandingPage = undefined;
  }
}
