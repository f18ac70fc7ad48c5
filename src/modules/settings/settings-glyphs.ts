/*
 * Builds the icon glyphs of the settings once at module load, so rows and menus share the same
 * objects. The chevron alone also passes true as the second argument.
 */
import { iconGlyph } from "../../design/icons/icon-glyph";

export const chevronGlyph = iconGlyph(0xe06f, true);
export const externalLinkGlyph = iconGlyph(0xe04d);
export const checkGlyph = iconGlyph(0xe06c);
export const chevronsUpDownGlyph = iconGlyph(0xe211);
export const sunGlyph = iconGlyph(0xe178);
export const moonGlyph = iconGlyph(0xe11e);
export const invitationGlyph = iconGlyph(0xe5b9);
export const integrationsGlyph = iconGlyph(0xe37f);
export const playbookGlyph = iconGlyph(0xe54b);
export const rateGlyph = iconGlyph(0xe0f2);
export const helpGlyph = iconGlyph(0xe082);
export const versionGlyph = iconGlyph(0xe168);
export const logoutGlyph = iconGlyph(0xe10e);
export const bellGlyph = iconGlyph(0xe059);
