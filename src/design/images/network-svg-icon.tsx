import { useEffect, useState } from "react";
import { importChunk } from "../../core/lazy/import-chunk";
import { type SvgTextCache, svgTextCache } from "./svg-text-cache";

/**
 * A small icon from an SVG at a URL, tinted with one colour. The text is never placed in the page:
 * it becomes a blob image used as a mask, so every painted pixel takes the colour and no script runs.
 */
export function NetworkSvgIcon({
  url,
  color,
  size = 24,
  cache = svgTextCache,
}: {
  url: string;
  color: string;
  size?: number;
  cache?: SvgTextCache;
}) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  const [fetchable, setFetchable] = useState(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per view, as a changed URL does not reload
  useEffect(() => {
    let mounted = true;
    let objectUrl: string | undefined;
    void (async () => {
      const { pageMayFetch } = await importChunk(() => import("./page-may-fetch"));
      if (!pageMayFetch(url)) {
        if (mounted) setFetchable(false);
        return;
      }
      const text = await cache.loadSvgText(url);
      if (!mounted || text === undefined) return;
      objectUrl = URL.createObjectURL(new Blob([text], { type: "image/svg+xml" }));
      setSrc(objectUrl);
    })();
    return () => {
      mounted = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, []);
  // The tint needs the text, which only the service's own hosts hand to the page: another host's
  // icon is shown as it is drawn.
  if (!fetchable) {
    return (
      <img
        data-testid="network-svg-icon"
        src={url}
        alt=""
        width={size}
        height={size}
        referrerPolicy="no-referrer"
        style={{ flex: "none", objectFit: "contain" }}
      />
    );
  }
  const mask = src ? `url("${src}") center / contain no-repeat` : undefined;
  return (
    <span
      data-testid="network-svg-icon"
      style={{
        display: "inline-block",
        width: size,
        height: size,
        flex: "none",
        ...(mask ? { background: color, mask, WebkitMask: mask } : {}),
      }}
    />
  );
}
