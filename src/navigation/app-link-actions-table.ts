// The app-link actions the features hand over, and the loader of their table, kept apart from
// the handler so the start carries only these few lines.

/** What one app-link action does with the link. */
export type AppLinkAction = (link: URL) => void;

const actions = new Map<string, AppLinkAction>();
const signedOutActions = new Map<string, AppLinkAction>();

/** The features hand their app-link actions over at start-up; this layer knows none of them. */
export function setAppLinkAction(action: string, run: AppLinkAction | undefined): void {
  if (run) actions.set(action, run);
  else actions.delete(action);
}

/** What an action keeps of its link for after the sign-in, when nobody is signed in yet. */
export function setSignedOutAppLinkAction(action: string, keep: AppLinkAction | undefined): void {
  if (keep) signedOutActions.set(action, keep);
  else signedOutActions.delete(action);
}

export const appLinkActionFor = (action: string): AppLinkAction | undefined => actions.get(action);
export const signedOutAppLinkActionFor = (action: string): AppLinkAction | undefined => signedOutActions.get(action);

let loadActions: (() => Promise<void>) | undefined;

/**
 * The action table comes with its own chunk, fetched when the first link arrives; `load`
 * registers the actions. It is asked once.
 */
export function setAppLinkActionsLoader(load: (() => Promise<void>) | undefined): void {
  loadActions = load;
}

/** The table's loader, once: the handler takes it before the first action runs. */
export function takeAppLinkActionsLoader(): (() => Promise<void>) | undefined {
  const load = loadActions;
  loadActions = undefined;
  return load;
}
