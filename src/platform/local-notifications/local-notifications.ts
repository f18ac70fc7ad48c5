/** The app's own alerts, shown by the system: one channel, one id at a time. */

export interface AlertChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalAlert {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
}

export interface LocalNotificationsPlatform {
  /** Makes the channel when missing and removes what an earlier run left shown. */
  initialize(channel: AlertChannel): Promise<void>;
  show(alert: LocalAlert): Promise<void>;
  cancel(id: number): Promise<void>;
}
