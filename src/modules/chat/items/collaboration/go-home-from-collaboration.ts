import type { AppRouter } from "../../../../navigation/app-router";

/** Leaves the collaboration request page for home; a page no longer shown does nothing. */
export function goHomeFromCollaboration(router: AppRouter, isShown: () => boolean): boolean {
  if (!isShown()) return false;
  router.pop();
  router.go("/");
  return true;
}
