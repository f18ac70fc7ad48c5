import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { appLogger } from "../../base/logger/app-logger";
import { recolorSvgText } from "../images/recolor-svg";
import { newSingleColorSvgMapper, SingleColorSvgMapper, SvgColorMapper } from "../images/svg-color-mapper";
import { useIsDarkMode } from "../theme/use-is-dark-mode";
import { assetUrl } from "./asset-url";

const texts = new Map<string, Promise<string | undefined>>();
// Recoloured pictures by asset and resolved colours: a few per asset and theme, kept for the process
// so an icon drawn again shows in its first frame.
const pictures = new Map<string, Promise<string | undefined>>();
const ready = new Map<string, string>();

function loadText(path: string): Promise<string | undefined> {
  let text = texts.get(path);
  if (!text) {
    text = fetch(assetUrl(path))
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(`status ${r.status}`))))
      .catch((error) => {
        texts.delete(path);
        appLogger.logWarning("svg", `asset ${path} did not load: ${error}`);
        return undefined;
      });
    texts.set(path, text);
  }
  return text;
}

function loadPicture(
  key: string,
  path: string,
  mapper: SingleColorSvgMapper | SvgColorMapper,
  resolved: ReadonlyMap<string, string>,
): Promise<string | undefined> {
  let picture = pictures.get(key);
  if (!picture) {
    picture = loadText(path).then((text) => {
      const svg = text === undefined ? undefined : recolorSvgText(text, mapper, (c) => resolved.get(c) ?? c);
      if (svg === undefined) {
        pictures.delete(key);
        return undefined;
      }
      const url = URL.createObjectURL(new Blob([svg], { type: "image/svg+xml" }));
      ready.set(key, url);
      return url;
    });
    pictures.set(key, picture);
  }
  return picture;
}

/** A theme token means nothing inside a stand-alone picture: take the value it has at this view. */
// Reading a computed colour makes the browser bring the style of the whole page up to date
// first: a list mounting a few rows of pictures paid for it once per picture and colour. The
// tokens' values change with the theme alone, so each is read once per theme.
const resolvedColors = new Map<string, string>();

function resolveColor(el: HTMLElement, color: string, dark: boolean): string {
  if (!color.includes("var(")) return color;
  const key = `${dark ? "dark" : "light"}\n${color}`;
  const known = resolvedColors.get(key);
  if (known !== undefined) return known;
  const before = el.style.color;
  el.style.color = color;
  const value = getComputedStyle(el).color;
  el.style.color = before;
  if (value) resolvedColors.set(key, value);
  return value || color;
}

function describe(mapper: SingleColorSvgMapper | SvgColorMapper): string {
  if (mapper instanceof SingleColorSvgMapper) return `one ${mapper.color}`;
  return [...mapper.colorMap].map(([from, to]) => `${from}>${to}`).join(",");
}

export interface SvgAssetPictureProps {
  path: string;
  /** Paints the whole picture in this colour; wins over a colour map. */
  tint?: string;
  colorMap?: ReadonlyMap<string, string>;
  width?: number;
  height?: number;
  className?: string;
}

/**
 * An SVG asset whose colours go through a mapper before it draws. The result is shown as an image
 * of a blob, so the picture draws as a vector, clipped to its box, and nothing in it runs.
 */
export function SvgAssetPicture({ path, tint, colorMap, width, height, className }: SvgAssetPictureProps) {
  const mapper = useMemo(
    () => (tint !== undefined ? newSingleColorSvgMapper(tint) : new SvgColorMapper(colorMap)),
    [tint, colorMap],
  );
  const ref = useRef<HTMLSpanElement>(null);
  const dark = useIsDarkMode();
  const described = describe(mapper);
  // The picture drawn, with what it was made for: one made for the other theme is not shown as this one's.
  const madeFor = `${path}\n${described}\n${dark}`;
  const [drawn, setDrawn] = useState<{ readonly for: string; readonly url: string } | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const setSrc = (url: string) => setDrawn({ for: madeFor, url });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the description stands for the mapper, the theme for its tokens
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const resolved = new Map(mapper.targets().map((c) => [c, resolveColor(el, c, dark)]));
    const key = `${path}\n${described}\n${[...resolved.values()].join(",")}`;
    const hit = ready.get(key);
    if (hit) {
      setSrc(hit);
      return;
    }
    let live = true;
    void loadPicture(key, path, mapper, resolved).then((url) => {
      if (!live) return;
      if (url) setSrc(url);
      else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [path, described, dark]);
  const fill = width === undefined && height === undefined ? undefined : "100%";
  const src = drawn?.for === madeFor ? drawn.url : undefined;
  // While the picture for a new theme is made, a tint draws as a mask in the token's colour, which
  // follows the theme at once; the picture made for the theme before would show its colours.
  const masked = src === undefined && drawn !== undefined && tint !== undefined;
  const shown = src ?? (failed ? assetUrl(path) : masked ? undefined : drawn?.url);
  const mask = masked ? `url("${assetUrl(path)}") center / contain no-repeat` : undefined;
  return (
    <span
      ref={ref}
      data-asset={path}
      data-recolored={src ? "" : undefined}
      className={className}
      style={{
        display: "inline-flex",
        flex: "none",
        overflow: "hidden",
        width,
        height,
        ...(mask === undefined ? {} : { background: tint, mask, WebkitMask: mask }),
      }}
    >
      {shown ? <img alt="" src={shown} style={{ width: fill, height: fill, objectFit: "contain" }} /> : null}
    </span>
  );
}
