import { type ReactNode, useEffect, useState } from "react";
import { tokenColor } from "../theme/token-color";
import { type AppMenuEntry, buildMenuEntry } from "./app-menu-entry";
import { ContextMenu } from "./context-menu";
import { contextMenuTransitionMs } from "./context-menu-route";

const curve = "cubic-bezier(0.645, 0.045, 0.355, 1)";

/** The lifted card: its margin, padding and corners grow in as it lifts, the content at its own height. */
function PreviewCard({ child, height }: { child: ReactNode; height: number }) {
  const [lifted, setLifted] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLifted(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const inset = lifted ? 16 : 0;
  return (
    <div
      style={{
        margin: inset,
        padding: inset,
        borderRadius: lifted ? 12 : 0,
        background: tokenColor("colorWhiteSurface"),
        boxSizing: "border-box",
        transition: `margin ${contextMenuTransitionMs}ms ${curve}, padding ${contextMenuTransitionMs}ms ${curve}, border-radius ${contextMenuTransitionMs}ms ${curve}`,
      }}
    >
      <div style={{ maxHeight: height, overflowY: "auto" }}>{child}</div>
    </div>
  );
}

const previewCard = (child: ReactNode, rect: DOMRect) => <PreviewCard child={child} height={rect.height} />;

/** The region's look around entries a caller has built itself. */
export function ContextMenuRegionFrame({
  children,
  actions,
  testId,
}: {
  children: ReactNode;
  actions: ReactNode;
  testId?: string;
}) {
  return (
    <ContextMenu actions={actions} previewBuilder={previewCard} testId={testId}>
      {children}
    </ContextMenu>
  );
}

/** What features put around content that offers actions on a long press. */
export function ContextMenuRegion({
  children,
  enabled,
  entries,
  testId,
}: {
  children: ReactNode;
  enabled: boolean;
  entries: readonly AppMenuEntry[];
  testId?: string;
}) {
  if (!enabled) return <>{children}</>;
  return (
    <ContextMenuRegionFrame actions={entries.map((e, i) => buildMenuEntry(e, i))} testId={testId}>
      {children}
    </ContextMenuRegionFrame>
  );
}
