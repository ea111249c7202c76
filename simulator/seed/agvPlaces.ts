// The places the AGVs serve: the automated warehouse's shelf places, its rack beyond the
// warehouse's own rows, and the stations where pallets are handed to people.

export interface AgvPlaceRow {
  PlaceCode: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The automated warehouse's four places, then the rack LT02–LT04 (3 × 3 × 4), then stations P1–P6: 46 in all. */
export function seedAgvPlaces(): AgvPlaceRow[] {
  const rows: AgvPlaceRow[] = [];
  for (let l = 1; l <= 4; l++) rows.push({ PlaceCode: `LT01-01-${two(l)}` });
  for (let a = 2; a <= 4; a++)
    for (let s = 1; s <= 3; s++) for (let l = 1; l <= 4; l++) rows.push({ PlaceCode: `LT${two(a)}-${two(s)}-${two(l)}` });
  for (let p = 1; p <= 6; p++) rows.push({ PlaceCode: `P${p}` });
  return rows;
}
