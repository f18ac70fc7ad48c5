import { overlayHost } from "../overlay/overlay-host";
import { viewColor } from "../tokens/view-color";
import { AppSheetBody, type AppSheetOptions } from "./app-sheet-body";

export const appBottomSheetTag = "app_bottom_sheet";

/** Slides the app bottom sheet up; true from confirm, false from cancel, none from a drag or the barrier. */
export function showAppBottomSheet<T = boolean>(options: AppSheetOptions = {}): Promise<T | undefined> {
  return overlayHost.show<T>({
    tag: appBottomSheetTag,
    kind: "sheet",
    barrierColor: viewColor("colorBlack54"), // black at 54 %, the modal-sheet default
    tapBarrierDismisses: true,
    animation: "slide",
    build: (close) => <AppSheetBody {...options} close={close as (r?: unknown) => void} />,
  });
}
