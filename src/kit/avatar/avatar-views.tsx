import { type ReactNode, useState } from "react";
import { useStoreConnector } from "../../core/connect/use-store-connector";
import { GlyphIcon } from "../../design/icons/glyph-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { tokenColor } from "../../design/theme/token-color";
import { viewColor } from "../../design/tokens/view-color";
import { avatarInitials, placeholderAvatarIndex } from "./avatar-initials";

/** Who a small avatar stands for. */
export interface MemberSummary {
  /**
   * Empty means an unknown person: InitialsAvatar then ignores name and e-mail.
   */
  readonly id: string;
  readonly name: string;
  readonly email: string;
  /**
   * Undefined and empty are alike to buildUserAvatar, which passes on an empty address for both.
   */
  readonly avatar?: string;
}

const personGlyph = iconGlyph(58472);

/** A picture from an address in a rounded box; the placeholder while there is none or it fails. */
export function NetworkAvatarImage(props: {
  url: string;
  size: number;
  cornerRadius: number;
  placeholder: ReactNode;
  fit?: "cover" | "contain";
}) {
  // Holds one failed address. If a.png fails and the url becomes b.png, the comparison below no
  // longer matches and b.png is tried; back at a.png the placeholder shows at once, unless b.png
  // failed in between.
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  // Must stay below the hook, which has to run on each render even when no image is drawn.
  if (props.url === "" || failedUrl === props.url) return <>{props.placeholder}</>;
  return (
    <img
      data-testid="network-avatar-image"
      src={props.url}
      alt=""
      width={props.size}
      height={props.size}
      onError={() => setFailedUrl(props.url)}
      style={{ objectFit: props.fit ?? "cover", borderRadius: props.cornerRadius, display: "block", flex: "none" }}
    />
  );
}

/** Two letters of a member on a brand tile; a grey person tile for someone without an id. */
export function InitialsAvatar(props: {
  member: MemberSummary;
  size: number;
  cornerRadius: number;
  /**
   * Sizes the person glyph only and does not follow size; the letters scale with the tile.
   */
  iconSize?: number;
}) {
  // Decides both the background and the content. A member with an id but neither name nor e-mail
  // gets a brand tile without letters.
  const known = props.member.id !== "";
  return (
    <div
      data-testid="initials-avatar"
      style={{
        width: props.size,
        height: props.size,
        borderRadius: props.cornerRadius,
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: tokenColor(known ? "colorBrandBlue" : "colorGreyB9"),
        color: viewColor("colorWhite"),
        fontSize: Math.round(props.size * 0.4),
        fontWeight: 500,
        whiteSpace: "nowrap",
        overflow: "hidden",
      }}
    >
      {known ? (
        avatarInitials(props.member)
      ) : (
        <GlyphIcon glyph={personGlyph} size={props.iconSize ?? 20} color={viewColor("colorWhite")} />
      )}
    </div>
  );
}

/** A coloured tile with a short text. */
export function TextAvatarTile(props: {
  /**
   * Upper-cased but not shortened or clipped, so the caller must pass a text that fits; at size 40
   * the font is 16 pixels.
   */
  text: string;
  size: number;
  cornerRadius: number;
  background?: string;
  textColor?: string;
  /**
   * A colour, not a whole CSS border: it is put into a one-pixel solid line, which border-box
   * keeps within size.
   */
  border?: string;
}) {
  return (
    <div
      style={{
        width: props.size,
        height: props.size,
        borderRadius: props.cornerRadius,
        boxSizing: "border-box",
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: props.background ?? tokenColor("colorBrandBlue"),
        border: props.border ? `1px solid ${props.border}` : undefined,
        color: props.textColor ?? viewColor("colorWhite"),
        fontSize: Math.round(props.size * 0.4),
        whiteSpace: "nowrap",
      }}
    >
      {props.text.toUpperCase()}
    </div>
  );
}

/** The usual way to draw a member: the picture, or the initials in its place. */
export function buildUserAvatar(member: MemberSummary, cornerRadius: number, size: number) {
  // Picture and placeholder get the same size and radius, so swapping one for the other does not
  // move the layout.
  return (
    <NetworkAvatarImage
      url={member.avatar ?? ""}
      size={size}
      cornerRadius={cornerRadius}
      placeholder={<InitialsAvatar member={member} size={size} cornerRadius={cornerRadius} />}
    />
  );
}

/** The signed-in user's picture in a circle, or one of five stand-in pictures picked by the uid. */
export function UserAvatar({ avatarUrl, size, radius }: { avatarUrl?: string; size: number; radius: number }) {
  const uid = useStoreConnector({ select: (s) => s.accountState.userInfo.uid });
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const circle = { width: size, height: size, borderRadius: radius, overflow: "hidden", flex: "none" } as const;
  if (avatarUrl) {
    return (
      <div data-testid="user_avatar" style={circle}>
        {failedUrl === avatarUrl ? null : (
          <img
            src={avatarUrl}
            alt=""
            width={size}
            height={size}
            onError={() => setFailedUrl(avatarUrl)}
            style={{ objectFit: "cover", display: "block" }}
          />
        )}
      </div>
    );
  }
  // The index runs from 0 to 4 and the file names from 1, so index 0 loads avatar_1.svg and index
  // 4 avatar_5.svg. An empty uid hashes to 0 and gets the first.
  return (
    <div data-testid="user_avatar_placeholder" style={circle}>
      <img
        src={`assets/images/avatar/avatar_${placeholderAvatarIndex(uid) + 1}.svg`}
        alt=""
        width={size}
        height={size}
        style={{ display: "block" }}
      />
    </div>
  );
}

/** `UserAvatar` of the signed-in account's own picture. */
export function UserAvatarOfAccount({ size, radius }: { size: number; radius: number }) {
  const avatar = useStoreConnector({ select: (s) => s.accountState.userInfo.avatar ?? "" });
  return <UserAvatar avatarUrl={avatar} size={size} radius={radius} />;
}
