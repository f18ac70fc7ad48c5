import { createContext, useContext } from "react";
import { enumOf, type MemberOf } from "../../../core/record";

export const MiniViewSource = enumOf("MiniViewSource", ["chatPage", "workSpace"]);
export type MiniViewSource = MemberOf<typeof MiniViewSource>;

/** Whether the plan panel of a chat or workspace page is unfolded; the page that shows the card owns it. */
export class ComputerMiniViewController {
  private expandedValue = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly source: MiniViewSource) {}

  get expanded(): boolean {
    return this.expandedValue;
  }

  /** An equal value does nothing; a silent change is seen by the next rebuild. */
  setExpanded(value: boolean, notify: boolean): void {
    if (value === this.expandedValue) return;
    this.expandedValue = value;
    if (notify) for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const ComputerMiniViewControllerContext = createContext<ComputerMiniViewController | undefined>(undefined);

export function useComputerMiniViewController(): ComputerMiniViewController | undefined {
  return useContext(ComputerMiniViewControllerContext);
}
