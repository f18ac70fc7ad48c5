import type { ComponentType, ReactNode } from "react";
import type { PageChunk } from "../../core/lazy/page-chunk";
import { contributionRegistry } from "./contribution-registry";

export interface TasksTabProps {
  readonly startupFlowOn: boolean;
  readonly banner?: ReactNode;
  readonly profileButton: ReactNode;
}

/**
 * What the home page shows, each provided by the feature that owns it. The tasks tab and the
 * profile button are drawn by the page's first frame, so they are provided as the home page's
 * chunk loads; the agent tab's chat is a chunk of its own.
 */
export interface HomeEntries {
  readonly tasksTab: ComponentType<TasksTabProps>;
  /** The button to the profile and settings, in the header of either tab. */
  readonly profileButton: ComponentType;
  /** The messaging chat of the agent tab, fetched once a task is bound to it. */
  readonly agentChat: PageChunk<ComponentType<{ sessionId: string }>>;
}

export type HomeEntryKey = keyof HomeEntries;

const slots = contributionRegistry<HomeEntryKey, HomeEntries[HomeEntryKey]>("home entries");

export function provideHomeEntry<K extends HomeEntryKey>(key: K, chunk: HomeEntries[K]): void {
  slots.provide(key, chunk);
}

export function homeEntry<K extends HomeEntryKey>(key: K): HomeEntries[K] {
  return slots.require(key) as HomeEntries[K];
}
