import { createContext, useContext } from "react";
import type { ComputerStep } from "./computer-pane-kind";

/** The computer view's steps, in the order they happened; the workspace page that shows them owns it. */
export class ComputerViewModel {
  private stepsValue: readonly ComputerStep[] = [];
  private readonly listeners = new Set<() => void>();

  get steps(): readonly ComputerStep[] {
    return this.stepsValue;
  }

  setSteps(steps: readonly ComputerStep[]): void {
    if (steps === this.stepsValue) return;
    this.stepsValue = steps;
    for (const l of [...this.listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const ComputerViewModelContext = createContext<ComputerViewModel | undefined>(undefined);

export function useComputerViewModel(): ComputerViewModel | undefined {
  return useContext(ComputerViewModelContext);
}
