// The rounded plate of a skill icon. The asset tools draw the icon and its dim cover from it, and
// the cooldown cover is clipped to it, so the three keep one outline.

/** The plate's box inset from the icon's edges, in pixels. */
const PLATE_INSET = 3;
/** Corner radius and ink width of the plate, as shares of the icon's side. */
const PLATE_CORNER = 0.22;
const PLATE_INK = 0.05;

export interface RoundedBox {
  /** How far the box lies in from each edge of the icon. */
  inset: number;
  radius: number;
}

/** The plate's box, the line its ink is drawn along, on an icon `side` pixels square. */
export function skillPlate(side: number): RoundedBox & { ink: number } {
  return { inset: PLATE_INSET, radius: PLATE_CORNER * side, ink: PLATE_INK * side };
}

/** The outer edge of the plate's ink: nothing of the icon lies outside it. */
export function skillIconOutline(side: number): RoundedBox {
  const { inset, radius, ink } = skillPlate(side);
  return { inset: inset - ink / 2, radius: radius + ink / 2 };
}
