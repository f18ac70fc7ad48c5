/*
 * Draws a task's round 48-pixel picture from the task and the flags worked out for its row. The
 * flags choose the disc's tint and switch on the layers around it, while the task supplies the
 * icon and the unread count. The outline, ring and badge are siblings of the disc and come after
 * it, so they are not laid out by its centring flexbox. `sessionTileFlags` grants the badge only
 * to a task that neither waits nor runs, so with its flags the badge does not appear together with
 * the outline or the ring.
 */
import { AppIcon } from "../../design/icons/app-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { NetworkAppImage } from "../../design/images/network-app-image";
import { NetworkSvgIcon } from "../../design/images/network-svg-icon";
import layout from "../../design/layout/layout.module.css";
import { RunningRing } from "../../design/loading/running-ring";
import { tokenColor } from "../../design/theme/token-color";
import type { SessionState } from "../../session/store/session-state";
import { textCss } from "../list-style/task-list-style";
import styles from "./session-avatar.module.css";
import { plantedUnreadCount, type SessionTileFlags } from "./session-tile-flags";

/**
 * Made once when the module loads and shared by the rows whose task has no icon address.
 */
const defaultTaskGlyph = iconGlyph(0xe1bb);

/** The brand-blue tint's own colour, from clear to whole. */
const runningRingColors = [
  `color-mix(in srgb, ${tokenColor("colorBrandBlueTint")} 0%, transparent)`,
  `color-mix(in srgb, ${tokenColor("colorBrandBlueTint")} 100%, transparent)`,
] as const;

/**
 * The frozen test comes before the address is read, so a frozen task shows the same bundled icon
 * whatever its own icon is, and no network image is drawn for it.
 */
function AvatarIcon({ session, frozen }: { session: SessionState; frozen: boolean }) {
  const ink = tokenColor("colorTextPrimary");
  if (frozen) return <AppIcon source="assets/comment_block.svg" size={24} color={tokenColor("colorTextTertiary")} />;
  // `||` skips empty strings as well as missing values: an empty `iconInfo.icon` falls through to
  // `session.icon`, and two empty ones end at the default glyph below.
  const address = session.iconInfo?.icon || session.icon || "";
  if (address === "") return <AppIcon source={defaultTaskGlyph} size={24} color={ink} />;
  // The address is lowercased first, so `A.SVG` is drawn as a vector too and takes the ink colour;
  // other endings go to the image view, which is given no colour.
  if (address.toLowerCase().endsWith(".svg")) return <NetworkSvgIcon url={address} color={ink} size={24} />;
  return <NetworkAppImage location={address} width={24} height={24} />;
}

/** The round picture of a task, ringed while it runs and outlined while it waits, with its unread count. */
export function SessionAvatar({ session, flags }: { session: SessionState; flags: SessionTileFlags }) {
  // Waiting is tested before running, so a task with both flags set gets the warning tint. The
  // outline and the ring each test their own flag and would both be drawn.
  const fill = flags.waiting ? "colorWarningTint" : flags.running ? "colorBrandBlueTint" : "fillSubtleColor";
  return (
    <div data-testid="session-avatar" className={styles.sessionAvatar}>
      <div
        style={{
          width: 48,
          height: 48,
          borderRadius: "50%",
          background: tokenColor(fill),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AvatarIcon session={session} frozen={flags.frozen} />
      </div>
      {flags.waiting ? (
        <div
          data-testid="avatar-waiting"
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: "50%",
            border: `2px dashed ${tokenColor("warningColor")}`,
            boxSizing: "border-box",
          }}
        />
      ) : null}
      {flags.running ? (
        <div data-testid="avatar-running" className={layout.overlay}>
          <RunningRing size={48} strokeWidth={2} periodMs={2000} colors={runningRingColors} />
        </div>
      ) : null}
      {flags.showUnreadBadge ? (
        <span
          data-testid="unread-badge"
          style={{
            position: "absolute",
            top: -4,
            insetInlineEnd: -4,
            width: 20,
            height: 20,
            borderRadius: "50%",
            background: tokenColor("dangerColor"),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            ...textCss("text12Medium", "colorWhite"),
            fontVariantNumeric: "lining-nums",
          }}
        >
          {plantedUnreadCount(session.unreadCount)}
        </span>
      ) : null}
    </div>
  );
}
