import { createContext, isValidElement, type ReactNode, useContext, useEffect, useMemo, useState } from "react";
import { importChunk } from "../../core/lazy/import-chunk";
import styles from "./app-icon.module.css";
import { assetUrl } from "./asset-url";
import { GlyphIcon } from "./glyph-icon";
import { type IconGlyph, isIconGlyph } from "./icon-glyph";
import type { SvgAssetPictureProps } from "./svg-asset-picture";

export type AppIconSource = string | IconGlyph | ReactNode;

/** How a raster asset fills its box. */
export type AppIconFit = "contain" | "cover" | "fill" | "none" | "scale-down";

export interface AppIconProps {
  source: AppIconSource;
  color?: string;
  size?: number;
  width?: number;
  height?: number;
  /** Raster assets only: an SVG picture is always fitted whole. */
  fit?: AppIconFit;
  mirrorInRtl?: boolean;
}

export interface AppIconThemeData {
  readonly color?: string;
  readonly size?: number;
  readonly mirrorInRtl: boolean;
}

const defaultTheme: AppIconThemeData = Object.freeze({ mirrorInRtl: false });
const IconThemeContext = createContext<AppIconThemeData>(defaultTheme);

/**
 * The colour, size and mirroring the icons below take when they set none. Icons are drawn again
 * only when one of the three changes, not when an equal theme replaces this one.
 */
export function AppIconTheme({
  color,
  size,
  mirrorInRtl = false,
  children,
}: Partial<AppIconThemeData> & { children: ReactNode }) {
  const value = useMemo(() => ({ color, size, mirrorInRtl }), [color, size, mirrorInRtl]);
  return <IconThemeContext.Provider value={value}>{children}</IconThemeContext.Provider>;
}

/** The nearest theme above, for carrying into views drawn elsewhere (overlays, new pages). */
export function useAppIconTheme(): AppIconThemeData {
  return useContext(IconThemeContext);
}

/** A new theme with the same values around `child`, for a view shown outside this part of the tree. */
export function wrapAppIconTheme(theme: AppIconThemeData, child: ReactNode): ReactNode {
  return (
    <AppIconTheme color={theme.color} size={theme.size} mirrorInRtl={theme.mirrorInRtl}>
      {child}
    </AppIconTheme>
  );
}

// Recolouring parses the picture: it loads with the first recoloured icon, not with the start. When
// it cannot load, a tint still shows as a mask and a colour map is left out, rather than no icon.
// Loaded by hand rather than through `lazy`: a page rendered in a transition would wait for the
// chunk before its first commit, where an empty box of the icon's size can show meanwhile.
type PictureView = (props: SvgAssetPictureProps) => ReactNode;
let pictureView: PictureView | undefined;
let pictureViewLoad: Promise<PictureView> | undefined;

function loadPictureView(): Promise<PictureView> {
  pictureViewLoad ??= importChunk(() => import("./svg-asset-picture"))
    .then(
      (m): PictureView => m.SvgAssetPicture,
      (): PictureView => (p) => (
        <AssetIcon
          source={p.path}
          color={p.tint}
          width={p.width}
          height={p.height}
          fit="contain"
          mirrored={p.className !== undefined}
        />
      ),
    )
    .then((view) => (pictureView = view));
  return pictureViewLoad;
}

/** An SVG asset with its colours replaced; an empty box of its size until the recolouring has loaded. */
export function RecoloredSvgAsset(props: SvgAssetPictureProps) {
  const [View, setView] = useState<PictureView | undefined>(() => pictureView);
  useEffect(() => {
    if (View) return;
    let live = true;
    void loadPictureView().then((view) => {
      if (live) setView(() => view);
    });
    return () => {
      live = false;
    };
  }, [View]);
  if (View) return <View {...props} />;
  return (
    <span
      data-asset={props.path}
      style={{ display: "inline-block", flex: "none", width: props.width, height: props.height }}
    />
  );
}

/** Only a lower-case ".svg" ending is an SVG picture; any other path is a raster image. */
export function isSvgAssetPath(path: string): boolean {
  return path.endsWith(".svg");
}

const maskSizes: Partial<Record<AppIconFit, string>> = { fill: "100% 100%", none: "auto", cover: "cover" };

/** A coloured raster asset is a mask filled with the colour: every painted pixel takes the tint. */
function AssetIcon(props: {
  source: string;
  color?: string;
  width?: number;
  height?: number;
  fit: AppIconFit;
  mirrored: boolean;
}) {
  const url = assetUrl(props.source);
  const className = props.mirrored ? styles.mirrored : undefined;
  if (props.color === undefined) {
    return (
      <img
        alt=""
        src={url}
        className={className}
        style={{ width: props.width, height: props.height, objectFit: props.fit, flex: "none" }}
      />
    );
  }
  const mask = `url("${url}") center / ${maskSizes[props.fit] ?? "contain"} no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-asset={props.source}
      className={className}
      style={{
        display: "inline-block",
        flex: "none",
        width: props.width,
        height: props.height,
        background: props.color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

/**
 * The app's one icon view: an asset path (SVG or raster), an icon-font glyph or a ready view, in
 * the colour, size and mirroring given or else those of the nearest `AppIconTheme`.
 */
export function AppIcon({ source, color, size, width, height, fit, mirrorInRtl }: AppIconProps) {
  const theme = useContext(IconThemeContext);
  const tint = color ?? theme.color;
  const side = size ?? theme.size;
  const mirrored = mirrorInRtl ?? theme.mirrorInRtl;
  if (typeof source === "string") {
    if (isSvgAssetPath(source)) {
      if (tint !== undefined) {
        return (
          <RecoloredSvgAsset
            path={source}
            tint={tint}
            width={width ?? side}
            height={height ?? side}
            className={mirrored ? styles.mirrored : undefined}
          />
        );
      }
      return (
        <AssetIcon
          source={source}
          color={tint}
          width={width ?? side}
          height={height ?? side}
          fit="contain"
          mirrored={mirrored}
        />
      );
    }
    // A raster image takes only the box it is given; the size is for glyphs and pictures.
    return (
      <AssetIcon
        source={source}
        color={tint}
        width={width}
        height={height}
        fit={fit ?? "contain"}
        mirrored={mirrored}
      />
    );
  }
  if (isIconGlyph(source)) return <GlyphIcon glyph={source} size={side} color={tint} />;
  if (isValidElement(source)) return <span style={{ display: "inline-flex", width, height }}>{source}</span>;
  return <span style={{ display: "inline-block", width: width ?? size, height: height ?? size }} />;
}
