// The pages one feature opens in another it must not import: the owner provides the opener at
// start-up, and each fetches its page's code on use.

import type { AppRouter } from "../../navigation/app-router";
import { namedSlots } from "./named-slots";

export interface ScheduledTaskRef {
  readonly uid?: string;
  readonly status?: unknown;
}

/** Keep the names in alphabetical order. */
export interface PageOpeners {
  /** The mail agent's page. */
  readonly mailAgent: (router: AppRouter) => Promise<unknown>;
  /** A scheduled task's form (none: the create form), then the list's refresh; false when it opened nothing. */
  readonly scheduledTaskEditor: (task: ScheduledTaskRef) => Promise<boolean>;
  /** A scheduled task's form by uid; answers true once the page is closed. */
  readonly scheduledTaskForm: (uid: string) => Promise<boolean>;
}

const openers = namedSlots<PageOpeners>("page openers");

export function providePageOpener<K extends keyof PageOpeners>(name: K, opener: PageOpeners[K]): void {
  openers.provide(name, opener);
}

export function pageOpener<K extends keyof PageOpeners>(name: K): PageOpeners[K] {
  return openers.require(name);
}
