// Where a bitmap-font string's glyphs go: equal-width glyphs in sheet order, an extra gap, an alignment.

export interface GlyphPlace {
  /** Glyph number in the sheet. */
  glyph: number;
  x: number;
}

/** The glyphs of `value` that the sheet holds, left to right; characters it lacks are left out. */
export function glyphRow(
  value: string,
  sheet: string,
  glyphW: number,
  spaceX: number,
  align: string,
  boxW: number,
): { places: GlyphPlace[]; width: number } {
  const places: GlyphPlace[] = [];
  let x = 0;
  for (const ch of value) {
    const glyph = sheet.indexOf(ch);
    if (glyph < 0) continue;
    places.push({ glyph, x });
    x += glyphW + spaceX;
  }
  const width = places.length ? x - spaceX : 0;
  const room = Number.isNaN(boxW) ? width : boxW;
  const shift = align === "center" ? (room - width) / 2 : align === "right" ? room - width : 0;
  for (const p of places) p.x += shift;
  return { places, width };
}
