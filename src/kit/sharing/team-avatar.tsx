import type { ReactNode } from "react";
import { tokenColor } from "../../design/theme/token-color";
import { NetworkAvatarImage, TextAvatarTile } from "../avatar/avatar-views";

const size = 40;
const radius = 10;

/** The team's picture, or its first letter on a tile while there is none or it fails to load. */
export function TeamAvatar(props: { name: string; avatar?: string }): ReactNode {
  const initial = [...props.name.trim()][0] ?? "T";
  return (
    <NetworkAvatarImage
      url={props.avatar ?? ""}
      size={size}
      cornerRadius={radius}
      placeholder={
        <TextAvatarTile
          text={initial}
          size={size}
          cornerRadius={radius}
          background={tokenColor("colorInk6")}
          textColor={tokenColor("colorTextPrimary")}
        />
      }
    />
  );
}
