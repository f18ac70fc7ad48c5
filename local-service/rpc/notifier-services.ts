// Notifications and push devices: the list the notification page reads, device registration.

import { Code } from "@connectrpc/connect";
import {
  NotificationCategory,
  NotificationService,
  NotifierService,
} from "../../src/proto/gen/notifier/v1/notifier_pb";
import { listNotifications } from "./notification-records";
import { knownEnum, page, refuse, required } from "./refusals";
import { callerOf, type RpcServiceRegistration } from "./rpc-context";

export const registerNotifierServices: RpcServiceRegistration = (router, context) => {
  const { store } = context;
  router.rpc(NotificationService.method.getNotificationListV2, (req, h) => {
    const caller = callerOf(h);
    const category = knownEnum(req.notificationCategory, NotificationCategory, "notificationCategory");
    // The offset is fixed at 0 because position comes from `latestUid`, not from a number in the
    // request.
    const { limit } = page(req.limit, 0, 20, 100);
    const all = listNotifications(store, caller).filter((n) => !category || n.notificationCategory === category);
    // Pages continue after the last item the client holds.
    const start = req.latestUid ? all.findIndex((n) => n.uid === req.latestUid) + 1 : 0;
    // With 45 items and `latestUid` at index 19, `start` is 20, items 20 to 39 are returned and 40
    // < 45 means more follow. A uid no longer in the filtered list gives -1 + 1 = 0, so paging
    // starts again at the newest.
    const data = all.slice(start, start + limit);
    return { success: true, data, total: BigInt(all.length), hasNext: start + data.length < all.length };
  });
  router.rpc(NotifierService.method.registerDevice, (req, h) => {
    const caller = callerOf(h);
    const deviceId = required(req.deviceId, "deviceId");
    // An absent or empty `userId` is accepted, since the record is filed under the caller in
    // either case.
    if (req.userId && req.userId !== caller) throw refuse(Code.PermissionDenied, "A device registers for its own user");
    store.records.put("push-device", caller, deviceId, {
      deviceId,
      fcmToken: req.fcmToken ?? "",
      osType: req.osType ?? "",
    });
    return {};
  });
  router.rpc(NotifierService.method.logout, (req, h) => {
    const caller = callerOf(h);
    // Keyed by the caller too, so logging out removes only this user's registration of the device.
    store.records.delete("push-device", caller, required(req.deviceId, "deviceId"));
    return {};
  });
};
