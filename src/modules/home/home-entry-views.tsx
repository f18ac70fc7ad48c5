import { type ComponentType, use } from "react";
import type { PageChunk } from "../../core/lazy/page-chunk";
import { homeEntry, type TasksTabProps } from "../../kit/hosts/home-entry-slots";

// The home page's chunk comes with these entries, so a start draws them at once; were one ever
// missing, the page would wait for it rather than draw without it.
function ready<P>(chunk: PageChunk<ComponentType<P>>): ComponentType<P> {
  return chunk.loaded() ?? use(chunk.load());
}

export function ProfileButtonEntry() {
  const Button = ready(homeEntry("profileButton"));
  return <Button />;
}

export function TasksTabEntry(props: Omit<TasksTabProps, "profileButton">) {
  const Tab = ready(homeEntry("tasksTab"));
  return <Tab {...props} profileButton={<ProfileButtonEntry />} />;
}
