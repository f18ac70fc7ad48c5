import type { AppRouter } from "../../navigation/app-router";
import type { ChatRoute } from "../../navigation/app-routes";

/** Pushes a task's chat page on the router; what the page gives back is not used. */
export function pushChatRoute(router: Pick<AppRouter, "push">, route: ChatRoute): void {
  void router.push(route.location);
}
