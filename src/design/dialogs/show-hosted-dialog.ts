import type { ReactNode } from "react";
import { type CloseOverlay, type OverlayAnimation, overlayHost } from "../overlay/overlay-host";
import { viewColor } from "../tokens/view-color";

export const barrierDefault = viewColor("colorBlack46"); // black at 46 %
export const barrierDim = viewColor("colorScrimDark"); // black at 65 %

/** Opens a centred dialog over the app; completes with the value it is closed with (none when none). */
export function showHostedDialog<T>(
  builder: (close: CloseOverlay<T>) => ReactNode,
  tag: string,
  options: {
    barrierColor?: string;
    tapBarrierDismisses?: boolean;
    animation?: OverlayAnimation;
    pageless?: boolean;
  } = {},
): Promise<T | undefined> {
  return overlayHost.show<T>({
    tag,
    build: builder,
    barrierColor: options.barrierColor ?? barrierDefault,
    tapBarrierDismisses: options.tapBarrierDismisses ?? true,
    animation: options.animation ?? "scale",
    pageless: options.pageless,
  });
}

/** Closes the topmost dialog with the tag and completes its result with the value. */
export function dismissDialog(tag: string, result?: unknown): void {
  overlayHost.dismiss(tag, result);
}
