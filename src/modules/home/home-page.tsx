import type { ReactNode } from "react";
import { TasksTabEntry } from "./home-entry-views";
import { HomeTabsView } from "./home-tabs-view";

/** The home route's page: the two tabs under the startup flow, else the tasks tab alone. */
export function HomePage({ startupFlowOn, banner }: { startupFlowOn: boolean; banner?: ReactNode }) {
  return startupFlowOn ? <HomeTabsView banner={banner} /> : <TasksTabEntry startupFlowOn={false} banner={banner} />;
}
