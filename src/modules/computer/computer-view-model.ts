import { createContext, useContext } from "react";
import { Notifier } from "../../core/notifier/notifier";
import type { ComputerStep } from "./computer-pane-kind";

/** The computer view's steps, in the order they happened; the workspace page that shows them owns it. */
export class ComputerViewModel extends Notifier {
  private stepsValue: readonly ComputerStep[] = [];

  get steps(): readonly ComputerStep[] {
    return this.stepsValue;
  }

  setSteps(steps: readonly ComputerStep[]): void {
    if (steps === this.stepsValue) return;
    this.stepsValue = steps;
    this.notify();
  }
}

export const ComputerViewModelContext = createContext<ComputerViewModel | undefined>(undefined);

export function useComputerViewModel(): ComputerViewModel | undefined {
  return useContext(ComputerViewModelContext);
}
