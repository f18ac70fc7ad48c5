import type { ReactNode } from "react";
import { Notifier } from "../../core/notifier/notifier";

export type OverlayAnimation = "fade" | "scale" | "slide";

/** Closes the entry it was handed to, completing its result with the value (none when absent). */
export type CloseOverlay<T> = (result?: T) => void;

export interface OverlayEntry {
  readonly id: number;
  readonly tag: string;
  readonly kind: "dialog" | "sheet";
  readonly barrierColor: string;
  readonly tapBarrierDismisses: boolean;
  readonly animation: OverlayAnimation;
  readonly build: (close: CloseOverlay<unknown>) => ReactNode;
  readonly close: CloseOverlay<unknown>;
}

export interface OverlaySnapshot {
  readonly entries: readonly OverlayEntry[];
  readonly toast: { readonly id: number; readonly text: string } | undefined;
  readonly loading: { readonly message: string } | undefined;
}

export interface ShowOverlayOptions<T> {
  readonly tag: string;
  readonly kind?: "dialog" | "sheet";
  readonly barrierColor: string;
  readonly tapBarrierDismisses: boolean;
  readonly animation: OverlayAnimation;
  readonly build: (close: CloseOverlay<T>) => ReactNode;
}

/** How long a toast stays before it goes away by itself. */
export const toastDisplayMs = 2000;

/**
 * The one overlay layer of the app: dialogs and sheets stacked in the order they opened, one toast,
 * and the loading overlay. It lives outside React so code outside the view tree can reach it;
 * the root's host view draws its snapshot.
 *
 * A second dialog opened under a tag that is already showing stacks above the first; dismissing
 * the tag closes the topmost one carrying it. Dismissing a tag nobody carries does nothing.
 */
export class OverlayHost {
  private snapshot: OverlaySnapshot = { entries: [], toast: undefined, loading: undefined };
  private readonly changes = new Notifier();
  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  readonly subscribe = this.changes.subscribe;

  readonly getSnapshot = (): OverlaySnapshot => this.snapshot;

  show<T>(options: ShowOverlayOptions<T>): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let done = false;
      const close: CloseOverlay<unknown> = (result) => {
        if (done) return;
        done = true;
        this.update({ entries: this.snapshot.entries.filter((e) => e.id !== id) });
        resolve(result as T | undefined);
      };
      const entry: OverlayEntry = {
        id,
        tag: options.tag,
        kind: options.kind ?? "dialog",
        barrierColor: options.barrierColor,
        tapBarrierDismisses: options.tapBarrierDismisses,
        animation: options.animation,
        build: options.build as (close: CloseOverlay<unknown>) => ReactNode,
        close,
      };
      this.update({ entries: [...this.snapshot.entries, entry] });
    });
  }

  /** Closes the topmost entry carrying the tag; "loading" dismisses the loading overlay. */
  dismiss(tag: string, result?: unknown): void {
    if (tag === "loading") {
      this.dismissLoading();
      return;
    }
    const entry = [...this.snapshot.entries].reverse().find((e) => e.tag === tag);
    entry?.close(result);
  }

  showToast(text: string): void {
    clearTimeout(this.toastTimer);
    this.update({ toast: { id: this.nextId++, text } });
    this.toastTimer = setTimeout(() => this.update({ toast: undefined }), toastDisplayMs);
  }

  /** Repeated requests are not counted: the newest message shows, one dismiss removes it. */
  showLoading(message: string): Promise<void> {
    this.update({ loading: { message } });
    return Promise.resolve();
  }

  dismissLoading(): Promise<void> {
    if (this.snapshot.loading) this.update({ loading: undefined });
    return Promise.resolve();
  }

  /** Tests only: closes everything without completing results. */
  resetForTests(): void {
    clearTimeout(this.toastTimer);
    this.update({ entries: [], toast: undefined, loading: undefined });
  }

  private update(change: Partial<OverlaySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.changes.notify();
  }
}

/** The process's one overlay layer. */
export const overlayHost = new OverlayHost();
