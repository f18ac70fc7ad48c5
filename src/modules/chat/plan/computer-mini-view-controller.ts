import { createContext, useContext } from "react";
import { Notifier } from "../../../core/notifier/notifier";
import { enumOf, type MemberOf } from "../../../core/record";

export const MiniViewSource = enumOf("MiniViewSource", ["chatPage", "workSpace"]);
export type MiniViewSource = MemberOf<typeof MiniViewSource>;

/** Whether the plan panel of a chat or workspace page is unfolded; the page that shows the card owns it. */
export class ComputerMiniViewController extends Notifier {
  private expandedValue = false;

  constructor(readonly source: MiniViewSource) {
    super();
  }

  get expanded(): boolean {
    return this.expandedValue;
  }

  /** An equal value does nothing; a silent change is seen by the next rebuild. */
  setExpanded(value: boolean, notify: boolean): void {
    if (value === this.expandedValue) return;
    this.expandedValue = value;
    if (notify) this.notify();
  }
}

export const ComputerMiniViewControllerContext = createContext<ComputerMiniViewController | undefined>(undefined);

export function useComputerMiniViewController(): ComputerMiniViewController | undefined {
  return useContext(ComputerMiniViewControllerContext);
}
