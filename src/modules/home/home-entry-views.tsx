import { homeEntry, type TasksTabProps } from "../../kit/hosts/home-entry-slots";
import { readyChunk } from "../../kit/hosts/ready-chunk";

export function ProfileButtonEntry() {
  const Button = readyChunk(homeEntry("profileButton"));
  return <Button />;
}

export function TasksTabEntry(props: Omit<TasksTabProps, "profileButton">) {
  const Tab = readyChunk(homeEntry("tasksTab"));
  return <Tab {...props} profileButton={<ProfileButtonEntry />} />;
}
