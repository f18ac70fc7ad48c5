// One marker on the image: its numbered badge, its upload state, and a popover to delete it.

import { useEffect, useRef, useState } from "react";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { viewColor } from "../../../design/tokens/view-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { haptics } from "../../../platform/haptics/haptics";
import styles from "./image-edit.module.css";
import type { ImageMarker } from "./image-marker";

const errorGlyph = iconGlyph(0xe077);
const deleteGlyph = iconGlyph(0xe18e);
/**
 * A press held this long selects the marker; a shorter one toggles the popover.
 */
const longPressMs = 500;

export function ImageMarkerBadge({ label }: { label: number }) {
  return (
    <div className={styles.badge} data-testid="marker-badge">
      {label}
    </div>
  );
}

export interface ImageMarkerViewProps {
  readonly marker: ImageMarker;
  /**
   * Zoom factor that the badge and popover cancel out; it must not be 0, as it is used as a
   * divisor.
   */
  readonly scale: number;
  readonly left: number;
  readonly top: number;
  readonly onDelete: () => void;
  readonly onSelect: () => void;
}

export function ImageMarkerView({ marker, scale, left, top, onDelete, onSelect }: ImageMarkerViewProps) {
  const texts = useAppLocalizations();
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // A ref and not state: the click handler needs the value at once, and changing it shouldn't
  // cause a render.
  const longPressed = useRef(false);
  // Unmounting during a press drops the timer, so onSelect can't fire for a marker that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // At scale 2 the content is drawn at 0.5, so inside a parent zoomed by the same factor it keeps
  // its size on screen.
  const inverse = 1 / scale;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the box holds its popover's own button, and a button may not hold another
    <div
      role="button"
      tabIndex={0}
      aria-label={String(marker.label)}
      onKeyDown={(e) => {
        // A div with a button role gets no click from the keyboard, so Enter and space are handled
        // by hand.
        if (e.key === "Enter" || e.key === " ") setOpen((o) => !o);
      }}
      className={styles.markerBox}
      style={{ left, top }}
      data-testid="image-marker"
      data-label={marker.label}
      data-uploading={marker.isUploading}
      data-upload-error={marker.uploadError !== undefined}
      onPointerDown={(e) => {
        // Keeps the press from also reaching the handlers of the elements around the marker.
        e.stopPropagation();
        longPressed.current = false;
        timer.current = setTimeout(() => {
          // Set before onSelect and left set until the next press, because the browser still sends
          // a click when the finger lifts.
          longPressed.current = true;
          void haptics().mediumImpact();
          onSelect();
        }, longPressMs);
      }}
      onPointerUp={(e) => {
        e.stopPropagation();
        // Lifting before the 500 ms are up cancels the long press and leaves the gesture to
        // onClick.
        clearTimeout(timer.current);
      }}
      onPointerLeave={() => clearTimeout(timer.current)}
      onClick={(e) => {
        e.stopPropagation();
        // The click that ends a long press is ignored here; without the check, selecting a marker
        // would also open its delete popover.
        if (!longPressed.current) setOpen((o) => !o);
      }}
    >
      <div
        style={{
          transform: `scale(${inverse})`,
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div style={{ opacity: marker.uploadError !== undefined ? 0.5 : 1 }}>
          <ImageMarkerBadge label={marker.label} />
        </div>
        {marker.isUploading ? (
          <div className={styles.uploading}>
            <ActivitySpinner size={16} color={viewColor("colorWhite")} />
          </div>
        ) : null}
        {marker.uploadError !== undefined ? (
          <span className={styles.errorGlyph}>
            <GlyphIcon glyph={errorGlyph} size={18} color={viewColor("colorAlertRed")} />
          </span>
        ) : null}
      </div>
      {open ? (
        <div className={styles.popover} style={{ transform: `scale(${inverse})` }} data-testid="marker-popover">
          <button
            type="button"
            className={styles.popoverItem}
            onClick={(e) => {
              // Without this the click would bubble to the marker box, whose toggle would turn the
              // false set below back into true and reopen the popover.
              e.stopPropagation();
              setOpen(false);
              onDelete();
            }}
          >
            <GlyphIcon glyph={deleteGlyph} size={18} />
            {texts.deleteAction}
          </button>
        </div>
      ) : null}
    </div>
  );
}
