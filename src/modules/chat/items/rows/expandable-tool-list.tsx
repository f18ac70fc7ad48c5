import { type ReactNode, useEffect, useState } from "react";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { tokenColor } from "../../../../design/theme/token-color";
import { useFoldFlag } from "../../../../kit/chat-cards/chat-item-fold-flags";
import css from "./expandable-tool-list.module.css";
import styles from "./rows.module.css";

const foldMs = 200;

/** A title over its tool steps; open until the user folds it, for every view of the same id. */
export function ExpandableToolList(props: {
  id: string;
  sessionId: string;
  title: ReactNode;
  children: readonly ReactNode[];
}): ReactNode {
  const [open, toggle] = useFoldFlag(props.sessionId, `tool-list:${props.id}`, true);
  // A shut list keeps its steps for the 200 ms they take to fold away.
  const [folding, setFolding] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (wasOpen !== open) {
    setWasOpen(open);
    setFolding(!open);
  }
  useEffect(() => {
    if (!folding) return;
    const timer = setTimeout(() => setFolding(false), foldMs);
    return () => clearTimeout(timer);
  }, [folding]);
  if (props.children.length === 0) return null;
  return (
    <div data-testid="expandable-tool-list" data-open={open} style={{ paddingBottom: open ? 8 : 12 }}>
      {/* biome-ignore lint/a11y/useSemanticElements: the whole header row folds the list */}
      <div
        className={styles.toolListHeader}
        role="button"
        tabIndex={0}
        onClick={toggle}
        onKeyDown={(e) => e.key === "Enter" && toggle()}
      >
        <div className={css.expandableToolListDiv}>{props.title}</div>
        <span className={css.expandableToolListSpan}>
          <GlyphIcon glyph={iconGlyph(open ? 0xe070 : 0xe06d)} size={16} color={tokenColor("colorTextTertiary")} />
        </span>
      </div>
      {open || folding ? (
        <div className={styles.toolListSwitch} data-closing={!open}>
          <div className={styles.toolListChildren}>{props.children}</div>
        </div>
      ) : null}
    </div>
  );
}
