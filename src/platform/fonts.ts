/** The family every on-screen text asks for first; the bundled font is registered under it. */
export const TEXT_FONT_NAME = 'GameText';
export const TEXT_FONT_FAMILY = `${TEXT_FONT_NAME}, "Noto Sans CJK SC", "PingFang SC", sans-serif`;

/**
 * How far the bundled font's em box, which its ideographs fill, reaches above the baseline, as
 * a share of the font size (its typographic ascender; the other 0.12 lies below the baseline).
 */
export const TEXT_EM_ASCENT = 0.88;

/**
 * Makes the bundled font usable by text, so the game looks the same on every phone. A font
 * that cannot be loaded leaves the system fonts in charge; the game goes on.
 */
export async function loadTextFont(url: string): Promise<boolean> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') return false;
  try {
    const face = new FontFace(TEXT_FONT_NAME, `url(${JSON.stringify(url)})`);
    document.fonts.add(await face.load());
    return true;
  } catch {
    return false;
  }
}
