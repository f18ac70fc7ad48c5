import type { AppRouter } from "../../navigation/app-router";
import type { PickedUser } from "../../proto/gen/user/v1/experiment_invitation_pb";
import { contributionRegistry } from "./contribution-registry";

/**
 * The pages (and a sheet) one feature opens on behalf of another, each provided at start-up by the feature
 * that owns the page. Kept alphabetical.
 */
export interface PageOpeners {
  readonly agentsPage: (router: AppRouter) => Promise<unknown>;
  /** The sheet that picks one of the accounts an invitee's address matches. */
  readonly inviteeChooser: (users: readonly PickedUser[], email: string) => Promise<PickedUser | undefined>;
  /** From settings in the sheet frame; from the composer with the close glyph. */
  readonly skillsPage: (router: AppRouter, useCloseGlyph: boolean, framedAsSheet: boolean) => Promise<unknown>;
}

export type PageOpenerKey = keyof PageOpeners;

const openers = contributionRegistry<PageOpenerKey, PageOpeners[PageOpenerKey]>("page openers");

export function providePageOpener<K extends PageOpenerKey>(key: K, open: PageOpeners[K]): void {
  openers.provide(key, open);
}

/** The opener of a page; throws naming it when no feature provided it at start-up. */
export function pageOpener<K extends PageOpenerKey>(key: K): PageOpeners[K] {
  return openers.require(key) as PageOpeners[K];
}
