import { createContext, useContext } from "react";
import { ValueStream } from "../../core/config/value-stream";

export type PopoverPhase = "closed" | "open" | "closing";

/** How long the popover takes to fade out. */
export const popoverCloseMs = 150;

/** Opens and closes one anchored popover; `hide` completes once the closing fade has run. */
export class PopoverController {
  readonly phase = new ValueStream<PopoverPhase>("closed");
  private closing: { timer: ReturnType<typeof setTimeout>; done: Promise<void> } | undefined;
  private disposed = false;

  get isShowing(): boolean {
    return this.phase.value === "open";
  }

  show(): void {
    if (this.disposed) return;
    this.cancelClosing();
    this.phase.add("open");
  }

  hide(): Promise<void> {
    if (this.phase.value === "closed") return Promise.resolve();
    if (this.closing) return this.closing.done;
    let finish = () => {};
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    this.phase.add("closing");
    const timer = setTimeout(() => {
      this.closing = undefined;
      this.phase.add("closed");
      finish();
    }, popoverCloseMs);
    this.closing = { timer, done };
    return done;
  }

  toggle(): void {
    if (this.isShowing) void this.hide();
    else this.show();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelClosing();
    if (this.phase.value !== "closed") this.phase.add("closed");
  }

  private cancelClosing(): void {
    if (!this.closing) return;
    clearTimeout(this.closing.timer);
    this.closing = undefined;
  }
}

export const PopoverControllerContext = createContext<PopoverController | undefined>(undefined);

/** The controller of the popover this view is inside, when it is inside one. */
export function usePopoverController(): PopoverController | undefined {
  return useContext(PopoverControllerContext);
}
