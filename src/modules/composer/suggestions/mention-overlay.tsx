import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { MentionPanelArea } from "../host/composer-host";
import type { MentionInputController } from "../mentions/mention-input-controller";
import type { MentionSkill } from "../mentions/mention-ranges";
import styles from "./mention-overlay.module.css";
import { MentionSuggestionPanel } from "./mention-suggestion-panel";
import { defaultPanelMaxHeight, panelMaxHeight, panelOffsetX } from "./panel-max-height";

export interface MentionOverlayProps {
  readonly controller: MentionInputController;
  /** The input box the panel stands above. */
  readonly anchor: RefObject<HTMLElement | null>;
  /** The page's two positions; without them the page section above the box is measured. */
  readonly area?: () => MentionPanelArea | undefined;
  readonly onSelect: (skill: MentionSkill) => void;
  readonly onManage: () => void;
  readonly children: ReactNode;
}

function measuredArea(anchor: HTMLElement | null): MentionPanelArea | undefined {
  if (!anchor) return undefined;
  const page = anchor.closest("section") ?? document.body;
  return { areaTop: page.getBoundingClientRect().top, inputTop: anchor.getBoundingClientRect().top };
}

/**
 * Floats the suggestion panel over the page, anchored above the input box and never below it,
 * 12 px from the screen's edges. The controller says when it shows; mouse and touch on the panel
 * keep the focus in the field, so picking a skill does not close the keyboard first.
 */
export function MentionOverlay({ controller, anchor, area, onSelect, onManage, children }: MentionOverlayProps) {
  const [open, setOpen] = useState(false);
  const [maxHeight, setMaxHeight] = useState(defaultPanelMaxHeight);
  const [offset, setOffset] = useState(0);
  const mounted = useRef(true);
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    mounted.current = true;
    controller.attachPanel(
      () => {
        if (!mounted.current) return;
        setMaxHeight(panelMaxHeight(area?.() ?? measuredArea(anchor.current)));
        const field = host.current;
        const rtl = field !== null && getComputedStyle(field).direction === "rtl";
        setOffset(panelOffsetX(field?.getBoundingClientRect().left, rtl));
        setOpen(true);
      },
      () => {
        if (mounted.current) setOpen(false);
      },
    );
    return () => {
      mounted.current = false;
      controller.attachPanel(undefined, undefined);
    };
  }, [controller, anchor, area]);

  useEffect(() => {
    if (!controller.suggestions.isShowing) setOpen(false);
  }, [controller]);

  return (
    <div ref={host} className={styles.mentionOverlayDiv}>
      {children}
      {open ? (
        // biome-ignore lint/a11y/noStaticElementInteractions: it only keeps the field's focus while the panel is used
        <div
          data-testid="mention-overlay"
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
          style={{
            position: "absolute",
            bottom: "100%",
            left: offset,
            width: "calc(100vw - 24px)",
            marginBottom: 8,
            zIndex: 20,
          }}
        >
          <MentionSuggestionPanel
            state={controller.suggestions}
            maxHeight={maxHeight}
            onSelect={onSelect}
            onManage={onManage}
          />
        </div>
      ) : null}
    </div>
  );
}
