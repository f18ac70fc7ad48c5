/**
 * The asset path of the coloured Instagram logo, an SVG.
 */
export const instagramLogo = "assets/logo/instagram_colored.svg";
