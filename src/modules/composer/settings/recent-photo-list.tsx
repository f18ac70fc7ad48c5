/*
 * Draws the recent-photo tiles of the input settings strip and animates them when the gallery list
 * changes. RecentPhotoList keeps a list of items tagged with a phase, merges each new items array
 * into it while rendering, and lets a timer settle entered tiles and drop left ones once the
 * animation time is over. Each entry goes through PhotoTileEntry, which turns the phase into
 * styles and asks the view model for selection, to PhotoTile, which shows the thumbnail bytes
 * through an object URL.
 */
import { useEffect, useMemo, useState } from "react";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import styles from "./input-settings-sheet.module.css";
import type { InputSettingsViewModel, RecentPhotoItem } from "./input-settings-view-model";
import { formatVideoDuration } from "./photo-section-ui-state";
import { dropLeftPhoto, type ShownPhoto, settlePhoto, syncShownPhotos } from "./recent-photo-list-sync";

const cameraGlyph = iconGlyph(0xe064);
const checkGlyph = iconGlyph(0xe06c);

/** How long a tile takes to grow in or shrink out. */
export const photoTileAnimationMs = 300;

/** The strip's own camera tile: a bare glyph, no label. */
export function CameraTile({ onTap }: { onTap: () => void }) {
  return (
    <FadePressable onTap={onTap} testId="settings-camera">
      <div className={styles.cameraTile}>
        <AppIcon source={cameraGlyph} size={28} color={tokenColor("colorTextPrimary")} />
      </div>
    </FadePressable>
  );
}

function PhotoCheckMark({ selected }: { selected: boolean }) {
  return (
    <span className={`${styles.check} ${selected ? styles.checkOn : ""}`}>
      {selected && <AppIcon source={checkGlyph} size={12} color={viewColor("colorWhite")} />}
    </span>
  );
}

function VideoDurationBadge({ duration }: { duration: number }) {
  return <span className={styles.duration}>{formatVideoDuration(duration)}</span>;
}

function PhotoTile({ item, selected, onTap }: { item: RecentPhotoItem; selected: boolean; onTap: () => void }) {
  // Rebuilt when the thumbnail is another reference, so a render caused by a selection change
  // keeps the same image source.
  const url = useMemo(
    () => URL.createObjectURL(new Blob([item.thumbnail as BlobPart], { type: "image/jpeg" })),
    [item.thumbnail],
  );
  // The cleanup holds the URL it was made for: a new thumbnail releases the previous one, and
  // unmounting releases the last. Without it the blobs would stay in memory as long as the page
  // lives.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <FadePressable onTap={onTap} testId={`photo_tile_${item.id}`}>
      <div className={`${styles.photo} ${selected ? styles.selected : ""}`} data-selected={selected}>
        <img key={`photo_image_${item.id}`} src={url} alt="" />
        <PhotoCheckMark selected={selected} />
        {item.isVideo && item.videoDuration !== undefined && <VideoDurationBadge duration={item.videoDuration} />}
      </div>
    </FadePressable>
  );
}

/** One tile of the strip as it grows in, stays, or shrinks out. */
function PhotoTileEntry(props: { shown: ShownPhoto<RecentPhotoItem>; vm: InputSettingsViewModel; isLast: boolean }) {
  const { shown: s, vm } = props;
  // The inline duration comes from the same constant as the list's timer, so the animation and the
  // phase change end together. A leaving tile is inert, so it can't be tapped or focused while it
  // shrinks.
  return (
    <div
      className={`${styles.photoEntry} ${props.isLast ? styles.photoEntryLast : ""} ${
        s.phase === "enter" ? styles.photoEnter : s.phase === "leave" ? styles.photoLeave : ""
      }`}
      style={s.phase === "stay" ? undefined : { animationDuration: `${photoTileAnimationMs}ms` }}
      data-phase={s.phase}
      inert={s.phase === "leave"}
    >
      <PhotoTile item={s.item} selected={vm.isSelected(s.item.id)} onTap={() => vm.toggleSelection(s.item)} />
    </div>
  );
}

/**
 * The device's recent photos after the strip's buttons. It keeps its own copy of the list so a
 * gallery refresh animates: new tiles grow in from their leading edge, gone ones shrink out.
 */
export function RecentPhotoList({ items, vm }: { items: readonly RecentPhotoItem[]; vm: InputSettingsViewModel }) {
  // The first items start as "stay", so opening the strip animates nothing.
  const [shown, setShown] = useState<readonly ShownPhoto<RecentPhotoItem>[]>(() =>
    items.map((item) => ({ item, phase: "stay" })),
  );
  const [syncedWith, setSyncedWith] = useState(items);
  // Compares references, so a new array triggers a sync even with equal contents. Storing the new
  // array first ends the condition; otherwise each render would set state again and loop.
  if (syncedWith !== items) {
    setSyncedWith(items);
    setShown((list) => syncShownPhotos(list, items));
  }
  // A string lets the effect below compare by value: a render that leaves the same tiles moving
  // doesn't restart the timer. Photo a entering and b leaving give "enter:a\nleave:b".
  const moving = shown
    .filter((s) => s.phase !== "stay")
    .map((s) => `${s.phase}:${s.item.id}`)
    .join("\n");
  useEffect(() => {
    if (moving === "") return;
    // One timer serves all moving tiles. If b starts 200 ms after a, the cleanup cancels a's timer
    // and both finish at 500 ms.
    const timer = setTimeout(() => {
      setShown((list) =>
        moving.split("\n").reduce((acc, entry) => {
          // Cuts at the first colon, so an id may contain colons itself: "leave:x:1" gives the
          // phase "leave" and the id "x:1".
          const [phase, id] = [entry.slice(0, entry.indexOf(":")), entry.slice(entry.indexOf(":") + 1)];
          return phase === "leave" ? dropLeftPhoto(acc, id) : settlePhoto(acc, id);
        }, list),
      );
    }, photoTileAnimationMs);
    return () => clearTimeout(timer);
  }, [moving]);
  return (
    <>
      {shown.map((s, i) => (
        <PhotoTileEntry key={`animated_photo_tile_${s.item.id}`} shown={s} vm={vm} isLast={i + 1 === shown.length} />
      ))}
    </>
  );
}
