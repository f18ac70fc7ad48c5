/**
 * What other features add to the composer, which must not import them: each provides its add-on
 * at start-up as a chunk. The add-ons its control row and field draw at once are fetched with the
 * pages that hold a composer, so that its first frame has them; the rest come on first use.
 */

import { type ComponentType, use } from "react";
import type { PageChunk } from "../../core/lazy/page-chunk";
import type { AppState } from "../../core/state/app-state";
import type { Store } from "../../core/store/store";
import type { IconGlyph } from "../../design/icons/icon-glyph";
import { contributionRegistry } from "./contribution-registry";

/** One of the page's recorders as the composer's controls drive it. */
export interface ComposerRecorder {
  startRecording(isShown: () => boolean): Promise<void>;
  cancelRecording(): Promise<void>;
  finishVoiceInput(retry: boolean): Promise<void>;
}

export interface ComposerRecorders {
  /**
   * The page's recorder: its speech is written into the field, or on a page that sends voice
   * messages it is sent as recorded. None where the page has no mic.
   */
  readonly transcriber: ComposerRecorder | undefined;
  readonly transcriberRecording: boolean;
}

export interface ComposerVoiceAddOn {
  /** The page's recorders; idle where the page provides none. */
  readonly useRecorders: () => ComposerRecorders;
  /** Whether voice holds the field: a recording, a transcription, or its failure. */
  readonly useHoldsField: (sessionId: string) => boolean;
  /** Over the text field while voice holds it: the waveform, or the failure. */
  readonly FieldOverlay: ComponentType<{ sessionId: string }>;
  /** The warning above the composer as a recording nears its limit. */
  readonly LimitNotice: ComponentType;
}

export interface ComposerConnector {
  readonly iconUrl?: string;
  readonly iconUrlDark?: string;
}

export interface ComposerConnectorsAddOn {
  /** The connectors that go with the next message: the page's choice, none without one. */
  readonly useEnabledConnectors: () => readonly ComposerConnector[];
  readonly Icon: ComponentType<{ url?: string; darkUrl?: string; size: number; fallbackIcon: IconGlyph }>;
}

/** The composer's field, which the computer picker hands the focus back to. */
export interface ComposerFieldFocus {
  focus(): void;
  blur(): void;
  hasFocus(): boolean;
}

export interface ComposerComputerAddOn {
  /** The task's computer at the end of the control row. */
  readonly Chip: ComponentType<{ sessionId: string; openPicker: () => void }>;
  /** Opens the computer picker for the task, with fresh lists. */
  readonly choose: (
    target: { readonly sessionId: string; readonly focusTarget?: () => ComposerFieldFocus | undefined },
    store: Store<AppState>,
    isMounted?: () => boolean,
  ) => Promise<void>;
}

export interface ComposerSkillsAddOn {
  /** Reads the person's skills again, which mentions offer. */
  readonly refresh: (store: Store<AppState>) => void;
}

export interface ComposerAddOns {
  readonly voice: ComposerVoiceAddOn;
  readonly connectors: ComposerConnectorsAddOn;
  readonly computer: ComposerComputerAddOn;
  readonly skills: ComposerSkillsAddOn;
  /** The slide templates' strip of the slides panel, with its header that opens the full picker. */
  readonly slidesTemplates: ComponentType<{ sessionId: string }>;
  /** The meeting-minutes introduction, shown in a sheet at the entry's first tap. */
  readonly meetingMinutesIntro: ComponentType;
}

export type ComposerAddOnKey = keyof ComposerAddOns;

export const composerAddOnKeys: readonly ComposerAddOnKey[] = [
  "voice",
  "connectors",
  "computer",
  "skills",
  "slidesTemplates",
  "meetingMinutesIntro",
];

/** Drawn by the composer's first frame, so fetched with the pages that hold it. */
const drawnAtOnce: readonly ComposerAddOnKey[] = ["voice", "connectors", "computer", "skills"];

const addOns = contributionRegistry<ComposerAddOnKey, PageChunk<unknown>>("composer add-ons");

export function provideComposerAddOn<K extends ComposerAddOnKey>(key: K, chunk: PageChunk<ComposerAddOns[K]>): void {
  addOns.provide(key, chunk);
}

/** The keys nothing provides: a start-up that leaves one is a wiring fault. */
export function missingComposerAddOns(): ComposerAddOnKey[] {
  return composerAddOnKeys.filter((key) => addOns.get(key) === undefined);
}

/**
 * The add-ons the composer draws at once, unless named: a page that holds a composer waits for
 * them with its code, a lazy part of the composer for those it draws. One nothing provides is
 * left out.
 */
export function loadComposerAddOns(keys: readonly ComposerAddOnKey[] = drawnAtOnce): Promise<unknown> {
  return Promise.all(keys.flatMap((key) => addOns.get(key)?.load() ?? []));
}

/** The add-on's code, for a use outside a view; throws naming it when start-up left it unprovided. */
export function loadComposerAddOn<K extends ComposerAddOnKey>(key: K): Promise<ComposerAddOns[K]> {
  // provideComposerAddOn() took a chunk of this key's add-on.
  return addOns.require(key).load() as Promise<ComposerAddOns[K]>;
}

/**
 * The add-on for a view to draw; none where nothing provides it (a composer in a test, or one of
 * a page without it). Not yet fetched, the view waits for it (a Suspense boundary above).
 */
export function useComposerAddOn<K extends ComposerAddOnKey>(key: K): ComposerAddOns[K] | undefined {
  const chunk = addOns.get(key) as PageChunk<ComposerAddOns[K]> | undefined;
  if (chunk === undefined) return undefined;
  return chunk.loaded() ?? use(chunk.load());
}
