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
  /** The page on top as it opened; none for one opened before any page or by no page. */
  readonly page: string | undefined;
}

export interface OverlaySnapshot {
  readonly entries: readonly OverlayEntry[];
  /** The page keys, bottom first, as the stack last changed. */
  readonly pages: readonly string[];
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
  /**
   * Opened by the app rather than by the page on top (a start-up notice, an account's tip): the
   * page showing as it opens may be one the start covers it with, so no back takes it along.
   */
  readonly pageless?: boolean;
}

/** The stacking order of the overlays over the bottom page; each page above adds one. */
export const overlayLayerZ = 1000;

/** How long a toast stays before it goes away by itself. */
export const toastDisplayMs = 2000;

/**
 * The one overlay layer of the app: dialogs and sheets stacked in the order they opened, one toast,
 * and the loading overlay. It lives outside React so code outside the view tree can reach it;
 * the root's host view draws its snapshot.
 *
 * A second dialog opened under a tag that is already showing stacks above the first; dismissing
 * the tag closes the topmost one carrying it. Dismissing a tag nobody carries does nothing.
 *
 * A page pushed over a dialog or sheet is drawn above it, and a back is then that page's: the
 * overlays stay below it until it goes. A back closes the topmost dialog or sheet and nothing more. Each dialog and sheet belongs to
 * the page on top as it opened. When pages leave the top of the
 * stack and the page below them shows again (a back, a pop, a go to a page kept below), the
 * overlays of the pages that left close as a tap on the barrier would. A page replaced by
 * another leaves its overlays open: a start that swaps the page under them means no back.
 */
export class OverlayHost {
  private snapshot: OverlaySnapshot = { entries: [], pages: [], toast: undefined, loading: undefined };
  private readonly changes = new Notifier();
  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private topPage: () => string | undefined = () => undefined;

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
        page: options.pageless ? undefined : this.topPage(),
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

  /** Names the page a new dialog or sheet belongs to: the one on top as it opens. */
  setPageSource(source: () => string | undefined): void {
    this.topPage = source;
  }

  /**
   * The page keys after a change of the stack, bottom first. Only a stack cut back to the pages
   * below closes overlays, and only after the handler that cut it has run: a sheet that pops its
   * page and then closes with its choice hands that choice to its caller.
   */
  pagesChanged(pages: readonly string[]): void {
    const before = this.snapshot.pages;
    if (pages.length !== before.length || pages.some((key, i) => key !== before[i])) this.update({ pages });
    const cutBack = pages.length < before.length && pages.every((key, i) => key === before[i]);
    if (!cutBack) return;
    const left = new Set(before.slice(pages.length));
    const closing = this.snapshot.entries.filter((e) => e.page !== undefined && left.has(e.page));
    if (closing.length === 0) return;
    queueMicrotask(() => {
      for (const entry of closing.reverse()) entry.close();
    });
  }

  /**
   * The system back while a dialog or sheet is open: it closes the topmost one, as a tap on its
   * barrier would, and the page under it stays. False when none is open, so the page's back runs.
   */
  closeTopForBack(): boolean {
    const entry = topOverlay(this.snapshot);
    if (!entry || overlayLevel(this.snapshot, entry) < this.snapshot.pages.length - 1) return false;
    entry.close();
    return true;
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
    this.update({ entries: [], pages: [], toast: undefined, loading: undefined });
  }

  private update(change: Partial<OverlaySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.changes.notify();
  }
}

/**
 * Where an overlay is drawn among the pages: just above the page it belongs to, so a page pushed
 * over it covers it. One opened by no page, or by a page no longer in the stack, is above them all.
 */
export function overlayLevel(snapshot: OverlaySnapshot, entry: OverlayEntry): number {
  const i = entry.page === undefined ? -1 : snapshot.pages.indexOf(entry.page);
  return i < 0 ? snapshot.pages.length : i;
}

/** The lowest level any open overlay is drawn at; the pages above it are drawn above the overlays. */
export function lowestOverlayLevel(snapshot: OverlaySnapshot): number | undefined {
  let lowest: number | undefined;
  for (const e of snapshot.entries) lowest = Math.min(lowest ?? Number.POSITIVE_INFINITY, overlayLevel(snapshot, e));
  return lowest;
}

/** The overlay drawn topmost: the highest level, the latest opened among equals. */
function topOverlay(snapshot: OverlaySnapshot): OverlayEntry | undefined {
  let top: OverlayEntry | undefined;
  for (const e of snapshot.entries) {
    if (top === undefined || overlayLevel(snapshot, e) >= overlayLevel(snapshot, top)) top = e;
  }
  return top;
}

/** The process's one overlay layer. */
export const overlayHost = new OverlayHost();
