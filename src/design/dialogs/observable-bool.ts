/** A truth value that can change while a view shows it. */
export interface ObservableBool {
  readonly value: boolean;
  subscribe(listener: () => void): () => void;
}
