import type {
  ForegroundServicePlugin,
  Importance,
  ServiceType,
} from "@capawesome-team/capacitor-android-foreground-service";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import type { UploadKeepAlivePlatform } from "./upload-keep-alive";

type KeepAlivePlugin = Pick<
  ForegroundServicePlugin,
  "startForegroundService" | "stopForegroundService" | "createNotificationChannel"
>;

/** Android's foreground service type "dataSync" (ServiceInfo.FOREGROUND_SERVICE_TYPE_DATA_SYNC). */
export const DATA_SYNC_SERVICE_TYPE = 1;
export const UPLOAD_NOTIFICATION_ID = 7301;
export const UPLOAD_CHANNEL_ID = "upload_keep_alive";
// A drawable of the app; the launcher foreground is one every build has. The channel's name is
// what the system's notification settings list.
const smallIcon = "ic_launcher_foreground";

/**
 * The foreground service of the plugin, with an ongoing silent notification. Without the
 * notification permission Android still runs the service and only hides the notification, so
 * the permission is not asked here: uploads never wait for a question.
 */
export function createCapacitorUploadKeepAlive(given?: KeepAlivePlugin): UploadKeepAlivePlatform {
  const plugin = pluginOnFirstUse(
    given,
    () => import("@capawesome-team/capacitor-android-foreground-service"),
    (m) => m.ForegroundService,
  );
  let channel: Promise<void> | undefined;
  const ensureChannel = () => {
    channel ??= plugin((p) =>
      p.createNotificationChannel({ id: UPLOAD_CHANNEL_ID, name: "Uploads", importance: 2 as Importance.Low }),
    ).catch((error: unknown) => {
      channel = undefined;
      throw error;
    });
    return channel;
  };
  return {
    async start(title) {
      await ensureChannel();
      await plugin((p) =>
        p.startForegroundService({
          id: UPLOAD_NOTIFICATION_ID,
          title,
          body: "",
          smallIcon,
          silent: true,
          notificationChannelId: UPLOAD_CHANNEL_ID,
          serviceType: DATA_SYNC_SERVICE_TYPE as ServiceType,
        }),
      );
    },
    stop: () => plugin((p) => p.stopForegroundService()),
  };
}
