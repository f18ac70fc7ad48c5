/**
 * Background tasks that are retried until the server confirms them. Both maps are keyed by the
 * text form of the task's `TaskKey` ("kind:id"), since a JavaScript map compares record keys by
 * identity, not by value.
 */
export class RetryableTaskManager {
  readonly runningTasks = new Map<string, Promise<unknown>>();
  readonly confirmationTimers = new Map<string, ReturnType<typeof setTimeout>>();
}
