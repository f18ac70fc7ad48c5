/*
 * Shows a local notification and takes it away again after a short time. Showing and cancelling
 * both pass through the same set-up first, which registers the channel with the platform, so
 * callers need not call it themselves.
 */
import { appLogger } from "../../base/logger/app-logger";
import type { LocalNotificationsPlatform } from "../../platform/local-notifications/local-notifications";

const tag = "LocalNotificationManager";
export const meetingAlertId = 1001;
export const meetingAlertChannel = Object.freeze({
  id: "meeting_minutes_alert",
  name: "Meeting Minutes Alert",
  description: "Alert notifications for meeting minutes",
});
export const alertVisibleMs = 3000;

/** The one alert the app raises by itself; a new alert replaces the one before. */
export class LocalNotificationManager {
  private initialized = false;

  constructor(private readonly platform: () => Promise<LocalNotificationsPlatform>) {}

  async initialize(): Promise<void> {
    if (this.initialized) return;
    await (await this.platform()).initialize(meetingAlertChannel);
    // Set only after the platform call has resolved, so a failed set-up is tried again by the next
    // call.
    this.initialized = true;
    appLogger.logInfo(tag, "Local notification initialized");
  }

  async showAlert(body: string, title: string): Promise<void> {
    await this.initialize();
    await (await this.platform()).show({ id: meetingAlertId, title, body, channelId: meetingAlertChannel.id });
    appLogger.logInfo(tag, `Showed notification: ${title} - ${body}`);
    // The timer is not awaited: showAlert resolves while the alert is still visible. By then no
    // caller is left to receive a failed cancel, so its rejection is swallowed here.
    setTimeout(() => void this.cancelAlert().catch(() => undefined), alertVisibleMs);
  }

  async cancelAlert(): Promise<void> {
    await this.initialize();
    await (await this.platform()).cancel(meetingAlertId);
  }
}
