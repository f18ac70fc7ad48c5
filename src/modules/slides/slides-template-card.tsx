/*
 * Draws one slide template as a tappable card for both the carousel and the grid. The
 * showNameBelow flag picks the layout: with it the name goes under the picture, without it a band
 * inside the picture holds the name and the mark, and the card fills the height of its slot. The
 * card keeps no choice of its own; the selection and the tap handler come from the parent.
 */
import { AppIcon } from "../../design/icons/app-icon";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { NetworkAppImage } from "../../design/images/network-app-image";
import { DebouncedPressable } from "../../design/taps/debounced-pressable";
import type { SlideTemplate } from "../../proto/gen/session/v1/search_template_mail_pb";
import { isImageModeTemplate } from "../../session/store/sub-states/session-input-slide-config";
import styles from "./slides-template-card.module.css";

/**
 * Width over height, used when the parent gives no ratio: a picture 171 px wide is then 100 px
 * high.
 */
export const slidesTemplateCardAspectRatio = 1.71;
const teamSharedGlyph = iconGlyph(0xe46e);
const advancedImagePicture = "assets/banana_3.png";

export interface SlidesTemplateCardProps {
  readonly template: SlideTemplate;
  readonly onTap: () => void;
  readonly selected: boolean;
  readonly aspectRatio?: number;
  readonly showNameBelow: boolean;
}

/**
 * The order of the checks matters: a template that is both image-mode and team-shared gets the
 * picture, not the glyph. With neither, nothing is drawn.
 */
function Mark({ template, size }: { template: SlideTemplate; size: number }) {
  if (isImageModeTemplate(template)) return <AppIcon source={advancedImagePicture} width={size} height={size} />;
  if (template.isTeamShared) return <AppIcon source={teamSharedGlyph} size={size} color="currentColor" />;
  return null;
}

/** One template: its cover (an empty box while it loads or when it fails), its name and its marks. */
export function SlidesTemplateCard({ template, onTap, selected, aspectRatio, showNameBelow }: SlidesTemplateCardProps) {
  const ratio = aspectRatio ?? slidesTemplateCardAspectRatio;
  // The same box serves as placeholder, as error widget and in place of a missing or empty cover,
  // so the picture area keeps its ratio in all three cases.
  const empty = () => <span className={styles.empty} />;
  // The team-shared glyph appears only in the band, through Mark; the row below the picture marks
  // image-mode templates alone.
  return (
    <div className={styles.slot} style={showNameBelow ? undefined : { height: "100%" }}>
      <DebouncedPressable onTap={onTap} testId="slides-template-card">
        <span
          className={styles.card}
          data-template={template.uid}
          data-selected={selected}
          style={showNameBelow ? undefined : { height: "100%" }}
        >
          <span
            className={`${styles.picture} ${selected ? styles.selected : ""}`}
            style={{ aspectRatio: String(ratio) }}
          >
            {template.cover ? (
              <span className={styles.cover}>
                <NetworkAppImage location={template.cover} fit="cover" placeholder={empty} errorWidget={empty} />
              </span>
            ) : (
              empty()
            )}
            {!showNameBelow && (
              <span className={styles.band}>
                <span className={styles.name}>{template.name}</span>
                <Mark template={template} size={16} />
              </span>
            )}
          </span>
          {showNameBelow && (
            <span className={styles.below}>
              <span className={styles.name}>{template.name}</span>
              {isImageModeTemplate(template) && <AppIcon source={advancedImagePicture} width={14} height={14} />}
            </span>
          )}
        </span>
      </DebouncedPressable>
    </div>
  );
}
