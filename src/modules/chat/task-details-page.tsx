/*
 * Connects the router to the details view by passing on the session id from the current page
 * entry's record.
 */
import type { TaskDetailsRoute } from "../../navigation/app-routes";
import type { RouteRecordOf } from "../../navigation/route-record";
import { usePageEntry } from "../../navigation/router-context";
import { TaskDetailsPage as TaskDetailsView } from "./details/task-details-page";

type TaskDetailsRecord = RouteRecordOf<typeof TaskDetailsRoute.fields, undefined>;

/** The page of "/chat/task_details" for the task named in its query. */
export function TaskDetailsPage() {
  // The cast is not checked at run time; without an entry the view gets an empty id.
  const record = usePageEntry()?.record as TaskDetailsRecord | undefined;
  return <TaskDetailsView sessionId={record?.sessionId ?? ""} />;
}
