// The energy shop's three cards read from its rows: what each costs and gives, and the button's text.

export interface EnergyCard {
  num: number;
  price: number;
  /** The price as the row holds it, shown after "x". */
  label: string;
}

export const ENERGY_CARDS = 3;

/** Card i of the rows, or null when the rows lack it (its button is then hidden). */
export interface EnergyShopRow {
  num: number;
  cost: readonly { count: number | string }[];
}

export function energyCard(rows: readonly EnergyShopRow[], i: number): EnergyCard | null {
  const row = rows[i];
  const cost = row?.cost[0];
  if (!row || !cost) return null;
  const num = Number(row.num);
  const price = Number(cost.count);
  if (!Number.isFinite(num) || !Number.isFinite(price)) return null;
  return { num, price, label: `x${cost.count}` };
}
