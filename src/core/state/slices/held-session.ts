/**
 * What the ground asks of a task state it holds: the time it orders the list by, and equality.
 * The state itself is defined by the session layer above, which names its type by merging into
 * `HeldSessionTypes`, so the ground keeps the tasks without importing a floor above it.
 */
export interface HeldSessionShape {
  readonly lastMessageTime: number | undefined;
  equals(other: unknown): boolean;
}

// biome-ignore lint/suspicious/noEmptyInterface: filled by the session layer's declaration merging
export interface HeldSessionTypes {}

/** The session layer's task state once it has named it; the bare shape before. */
export type HeldSession = HeldSessionTypes extends { readonly session: infer S extends HeldSessionShape }
  ? S
  : HeldSessionShape;
