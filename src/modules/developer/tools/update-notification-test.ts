import { appStore } from "../../../core/store/app-store";
import type { NotificationButton, NotificationItem } from "../../notifications";
import { showUpdateNotificationDialog } from "../../notifications";

/** The test button: the slides tool with a long prompt; its other fields are unset. */
export const testUpdateButton: NotificationButton = Object.freeze({
  buttonText: "测试",
  type: "",
  target: "",
  prompt:
    "效率开挂！让 Orvik 做你的自动化小能手。每日市场报告？自动生成！晨间新闻摘要？准时奉上！每周客户调查？轻松收集！轻松腾出时间，专注更重要的事",
  // ACTION_TOOL_SLIDES
  tool: 1,
});

/** The first update notice with an id, with the test button in place of its own; none when there is none. */
export function updateNotificationTestItem(items: readonly NotificationItem[]): NotificationItem | undefined {
  const item = items.find((i) => i.uid !== "");
  return item && { ...item, button: testUpdateButton };
}

export async function runUpdateNotificationTest(): Promise<void> {
  const list = appStore.state.notificationState.updateNotificationState.notificationList as readonly NotificationItem[];
  const item = updateNotificationTestItem(list);
  if (item) await showUpdateNotificationDialog(item);
}
