import type { ComponentType, ReactNode } from "react";
import type { PageChunk } from "../../core/lazy/page-chunk";
import { contributionRegistry } from "./contribution-registry";

export interface TasksTabProps {
  readonly startupFlowOn: boolean;
  readonly banner?: ReactNode;
  readonly profileButton: ReactNode;
}

/** What the home page shows, each the chunk of the feature that owns it. */
export interface HomeEntries {
  /** The tasks tab, drawn by the home page's first frame. */
  readonly tasksTab: PageChunk<ComponentType<TasksTabProps>>;
  /** The button to the profile and settings, in the header of either tab. */
  readonly profileButton: PageChunk<ComponentType>;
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

/** The entries the home page draws at once, fetched with its own chunk so its first frame has them. */
export function loadFirstHomeEntries(): Promise<unknown> {
  return Promise.all([homeEntry("tasksTab").load(), homeEntry("profileButton").load()]);
}
