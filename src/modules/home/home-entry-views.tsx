/*
 * Looks up the profile button and the tasks tab in the home entry slots and renders them, handing
 * the button to the tab.
 */
import { homeEntry, type TasksTabProps } from "../../kit/hosts/home-entry-slots";

export function ProfileButtonEntry() {
  const Button = homeEntry("profileButton");
  return <Button />;
}

export function TasksTabEntry(props: Omit<TasksTabProps, "profileButton">) {
  const Tab = homeEntry("tasksTab");
  return <Tab {...props} profileButton={<ProfileButtonEntry />} />;
}
