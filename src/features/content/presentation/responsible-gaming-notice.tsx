/**
 * The edition's responsible-gaming and licence notice below the home page's
 * teasers. It takes no space until the content feature gives it its text, links
 * and logos.
 */
export function ResponsibleGamingNotice() {
  return null;
}
