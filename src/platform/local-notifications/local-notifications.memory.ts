/*
 * Keeps the alerts on screen in a map by id and logs each call as text, so a test can check both
 * the end state and the order of calls. Initializing empties the map but not the log.
 */
import type { LocalAlert, LocalNotificationsPlatform } from "./local-notifications";

/** Tests: what is on screen, and every call in order. */
export function createMemoryLocalNotifications(): LocalNotificationsPlatform & {
  readonly visible: Map<number, LocalAlert>;
  readonly calls: string[];
} {
  const visible = new Map<number, LocalAlert>();
  const calls: string[] = [];
  return {
    visible,
    calls,
    async initialize(channel) {
      calls.push(`initialize ${channel.id}`);
      visible.clear();
    },
    async show(alert) {
      calls.push(`show ${alert.id}`);
      // Showing an id again replaces its alert, so the map holds one per id.
      visible.set(alert.id, alert);
    },
    async cancel(id) {
      calls.push(`cancel ${id}`);
      visible.delete(id);
    },
  };
}
