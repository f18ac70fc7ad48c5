import type { ReactNode } from "react";
import { ProfileButton } from "../settings/profile-button";
import { TasksTabPage } from "../tasks/page/tasks-tab-page";
import { HomeTabsView } from "./home-tabs-view";

/** The home route's page: the two tabs under the startup flow, else the tasks tab alone. */
export function HomePage({ startupFlowOn, banner }: { startupFlowOn: boolean; banner?: ReactNode }) {
  return startupFlowOn ? (
    <HomeTabsView banner={banner} />
  ) : (
    <TasksTabPage startupFlowOn={false} banner={banner} profileButton={<ProfileButton />} />
  );
}
