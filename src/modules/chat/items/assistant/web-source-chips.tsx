/*
 * Draws a tappable pill of up to three site icons and a label. The citations are reduced to
 * distinct domains, the favicon service turns each domain into an icon address, and each icon then
 * tracks its own loading, with a compass in its place until the picture arrives or after it fails.
 */
import { type ReactNode, useState } from "react";
import { AppIcon } from "../../../../design/icons/app-icon";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { tokenColor } from "../../../../design/theme/token-color";
import type { SearchMetaDataCitations } from "../../../../events/payloads/links/search-meta-data";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { faviconUrlFor } from "../../../../kit/selectors/favicon-url";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import styles from "./assistant.module.css";

/** The first three distinct domains of the citations that name one. */
export function sourceDomains(citations: readonly SearchMetaDataCitations[]): readonly string[] {
  const out: string[] = [];
  for (const c of citations) {
    const d = c.domain ?? "";
    // A citation without a domain is skipped like a repeat, so a.com, a.com, none, b.com gives
    // a.com and b.com in the order first cited. The callers' list keys rely on no domain appearing
    // twice.
    if (d === "" || out.includes(d)) continue;
    out.push(d);
    if (out.length === 3) break;
  }
  return out;
}

function FaviconPlaceholder(): ReactNode {
  return (
    <span className={styles.faviconPlaceholder}>
      <AppIcon source="assets/compass.svg" size={8} color={tokenColor("colorTextOnMedia")} />
    </span>
  );
}

export function FaviconChip({ url }: { url: string }): ReactNode {
  // While loading, the image is already mounted, transparent and out of the flow, because it has
  // to be in the page to report its outcome. An empty address mounts no image, so the state stays
  // at loading and the compass remains.
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");
  return (
    <span className={styles.favicon}>
      {state !== "ready" ? <FaviconPlaceholder /> : null}
      {state !== "failed" && url !== "" ? (
        <img
          alt=""
          src={url}
          width={20}
          height={20}
          style={state === "ready" ? undefined : { position: "absolute", opacity: 0 }}
          onLoad={() => setState("ready")}
          onError={() => setState("failed")}
        />
      ) : null}
    </span>
  );
}

export function WebSourceChips(props: {
  citations: readonly SearchMetaDataCitations[];
  /** The host set's favicon service. */
  faviconService: string;
  onTap: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const domains = sourceDomains(props.citations);
  return (
    <FadePressable onTap={props.onTap} testId="web-source-chips">
      <span className={styles.sourcePill}>
        {/* No domain leaves the label alone in the pill, without the gap after the icons. */}
        {domains.length > 0 ? (
          <span className={styles.favicons} data-testid="web-source-favicons">
            {domains.map((d) => (
              <FaviconChip key={d} url={faviconUrlFor(props.faviconService, d, 128)} />
            ))}
          </span>
        ) : null}
        <span style={chatText("text12Medium", "colorInkMedium")}>{texts.sources}</span>
      </span>
    </FadePressable>
  );
}
