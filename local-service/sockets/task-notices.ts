// What the service tells a task's owner on the notification socket while the task goes on: its
// title once it is named, the balance once its run is charged, and each new message of the agent
// or change of its run state with the task's unread count, as the list rows need them.

import { SessionStatus, SessionStatusSchema } from "../../src/proto/gen/session/v1/session_pb";
import { availableCreditsOf } from "../rpc/credits-ledger";
import { listTextOf } from "../store/list-text";
import type { ServiceStore } from "../store/service-store";
import type { StoredEvent } from "../store/task-store";

export type UserNotifier = (
  userId: string,
  notification: { readonly name: string; readonly data: unknown },
  exceptToken?: string,
) => void;

export interface TaskNotices {
  /** The first message created the task: it is named after it and its run is charged. */
  taskCreated(taskId: string): void;
  /** An event reached the task's history. */
  eventAdded(taskId: string, event: StoredEvent): void;
  /**
   * The task's read position moved: the owner's other devices hear the count left, as one that
   * showed the last message's notice while this one was reading it still counts it unread. The
   * reading device, signed in with `readerToken`, has its count already.
   */
  readMoved(taskId: string, readerToken: string): void;
}

const statusName = (status: number) =>
  SessionStatusSchema.values.find((v) => v.number === status)?.name ?? SessionStatusSchema.values[0].name;

export function taskNotices(store: ServiceStore, notify: UserNotifier): TaskNotices {
  return {
    taskCreated(taskId) {
      const task = store.tasks.task(taskId);
      if (!task) return;
      notify(task.owner, { name: "session_info_update", data: { sessionUid: taskId, title: task.title } });
      notify(task.owner, { name: "credits_costed", data: availableCreditsOf(store, task.owner) });
    },
    eventAdded(taskId, event) {
      const agentChat = event.type === "chat" && event.sender !== "user";
      if (!agentChat && event.type !== "statusUpdate") return;
      const task = store.tasks.task(taskId);
      if (!task) return;
      const summary = store.tasks.summary(taskId, task.lastReadAt ?? 0);
      const last = summary.lastChat?.content;
      notify(task.owner, {
        name: "session_new_message",
        data: {
          sessionUid: taskId,
          status: statusName(task.status ?? SessionStatus.UNSPECIFIED),
          unreadMessageCount: summary.unread,
          lastDisplayMessage: listTextOf(last),
          lastMessageTime: new Date(typeof event.timestamp === "number" ? event.timestamp : store.now()).toISOString(),
        },
      });
    },
    readMoved(taskId, readerToken) {
      const task = store.tasks.task(taskId);
      if (!task) return;
      // No message and no time: the devices keep the last message they show.
      const data = {
        sessionUid: taskId,
        status: statusName(task.status ?? SessionStatus.UNSPECIFIED),
        unreadMessageCount: store.tasks.summary(taskId, task.lastReadAt ?? 0).unread,
        lastDisplayMessage: "",
      };
      notify(task.owner, { name: "session_new_message", data }, readerToken);
    },
  };
}
