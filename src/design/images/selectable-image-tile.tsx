/*
 * Draws a button that pairs an 18-pixel picture with a number and shows selection through its
 * border colour. The picture comes from bytes in memory, from a URL or, with neither, from a plain
 * grey box. Selection is held by the caller, which passes it in and hears of taps through onTap.
 */
import { useEffect, useState } from "react";
import { tokenColor } from "../theme/token-color";
import { NetworkAppImage } from "./network-app-image";
import styles from "./selectable-image-tile.module.css";

export interface SelectableImageTileProps {
  count: number;
  imageUrl?: string;
  imageBytes?: Uint8Array;
  onTap: () => void;
  selected: boolean;
}

function BytesImage({ bytes }: { bytes: Uint8Array }) {
  const [src, setSrc] = useState<string>();
  // The effect compares bytes by identity, so a new array with equal contents makes a new URL.
  // Each URL holds its blob in memory until revoked, which happens when the bytes change or the
  // tile unmounts.
  useEffect(() => {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    setSrc(url);
    return () => URL.revokeObjectURL(url);
  }, [bytes]);
  return src ? <img alt="" src={src} style={{ width: 18, height: 18, objectFit: "cover" }} /> : null;
}

/** A small chip with an image thumbnail and a count badge. */
export function SelectableImageTile({ count, imageUrl, imageBytes, onTap, selected }: SelectableImageTileProps) {
  // Bytes win when both sources are given. An empty array still counts as bytes, while an empty
  // URL falls through to the grey box.
  const thumb = imageBytes ? (
    <BytesImage bytes={imageBytes} />
  ) : imageUrl ? (
    <NetworkAppImage location={imageUrl} width={18} height={18} fit="cover" />
  ) : (
    <span
      data-testid="tile-empty"
      style={{ display: "block", width: 18, height: 18, background: tokenColor("colorGreyB9") }}
    />
  );
  return (
    <button
      type="button"
      data-testid="selectable-image-tile"
      onClick={onTap}
      style={{
        all: "unset",
        boxSizing: "border-box",
        height: 22,
        margin: "0 4px",
        padding: 2,
        display: "inline-flex",
        alignItems: "center",
        gap: 6,
        background: tokenColor("colorWhiteSurface"),
        border: `1px solid ${tokenColor(selected ? "colorBrandBlue" : "colorInk16")}`,
        borderRadius: 6,
        cursor: "pointer",
      }}
    >
      <span className={styles.selectableImageTileSpan}>{thumb}</span>
      <span data-testid="tile-count" className={styles.selectableImageTileTileCount}>
        {count}
      </span>
    </button>
  );
}
