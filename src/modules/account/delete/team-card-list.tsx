/*
 * Draws one bordered row per team: a round avatar, a title and a line under it. teamCardOf turns
 * each raw team into the texts and the picture address, so this code does not look into a team
 * itself and takes the list as unknown values.
 */
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { NetworkAvatarImage, TextAvatarTile } from "../../../kit/avatar/avatar-views";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { teamCardOf } from "./team-card";
import styles from "./team-card-list.module.css";

/**
 * Half of it is the corner radius, 18 for 36, which makes both the picture and its text
 * placeholder round.
 */
const avatarPx = 36;

/**
 * The line clamp needs these together: without the box display, the vertical orientation or the
 * hidden overflow, longer text would run past two lines.
 */
const clamp2 = { display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" } as const;

/** The person's teams as bordered cards, read-only; a long list scrolls inside 160 pixels. */
export function TeamCardList({ teams }: { teams: readonly unknown[] }) {
  const texts = useAppLocalizations();
  return (
    <div data-testid="team-card-list" className={styles.teamCardList}>
      {teams.map((team, i) => {
        // An undefined subtitle, as for a school team, falls back to the school label below. An
        // empty string does not, since ?? replaces just null and undefined.
        const card = teamCardOf(team);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the list as the service sent it
            key={i}
            data-testid="team-card"
            style={{
              display: "flex",
              alignItems: "center",
              gap: 12,
              padding: 12,
              borderRadius: 12,
              border: `1px solid ${tokenColor("colorInk12")}`,
              flex: "none",
            }}
          >
            <NetworkAvatarImage
              url={card.avatarUrl}
              size={avatarPx}
              cornerRadius={avatarPx / 2}
              placeholder={<TextAvatarTile text={card.initial} size={avatarPx} cornerRadius={avatarPx / 2} />}
            />
            <span className={styles.teamCardListSpan}>
              <span
                style={{
                  ...textStyleCss(textStyleWithColor(AppTextStyle.text14Medium, tokenColor("colorTextPrimary"))),
                  ...clamp2,
                }}
              >
                {card.title}
              </span>
              <span
                style={{
                  ...textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary"))),
                  ...clamp2,
                }}
              >
                {card.subtitle ?? texts.schoolLabel}
              </span>
            </span>
          </div>
        );
      })}
    </div>
  );
}
