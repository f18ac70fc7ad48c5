import type { AppRouter } from "../../navigation/app-router";
import { TeamPersonalSwitchRoute } from "../../navigation/app-routes";

// The switch page starts a switch only for an id the app itself asked for: a link from outside,
// or a reload of an old address, naming "switched-user-id" switches nobody.
let requested: string | undefined;

/** Opens the switch page to switch to that account. */
export function goSwitchTo(router: AppRouter, userId: string): void {
  requested = userId;
  router.go(TeamPersonalSwitchRoute.create({ switchedUserId: userId }).location);
}

/** Whether the app asked for a switch to this id; the request is used up either way. */
export function takeSwitchRequest(userId: string): boolean {
  const asked = requested === userId;
  requested = undefined;
  return asked;
}
