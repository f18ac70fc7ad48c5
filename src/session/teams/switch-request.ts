import type { AppRouter } from "../../navigation/app-router";
import { TeamPersonalSwitchRoute } from "../../navigation/app-routes";

/** Opens the switch page to switch to that account. */
export function goSwitchTo(router: AppRouter, userId: string): void {
  router.go(TeamPersonalSwitchRoute.create({ switchedUserId: userId }).location);
}
