// The diamond shop's rows: the free row for a video first, then the purchases in file order; how each row looks.

export interface ShopRow {
  env?: number;
  android: string | number;
  ios?: string | number;
  name?: string;
  /** Display text only; a server's row may lack it. */
  price?: string;
  goods: readonly { item: string; count: number | string }[];
}

export const FREE = "Free";

/** The free row gives `cashNum` cash for a video; it is shaped like a purchase so one drawing serves both. */
export function freeRow(cashNum: number | undefined): ShopRow {
  return {
    env: 1,
    ios: -1,
    android: -1,
    name: FREE,
    price: FREE,
    goods: [{ item: "cash", count: String(cashNum ?? "") }],
  };
}

export function shopRows(cashNum: number | undefined, purchases: readonly ShopRow[]): ShopRow[] {
  return [freeRow(cashNum), ...purchases];
}

export function isFreeRow(row: ShopRow): boolean {
  return Number(row.android) === -1 && row.price === FREE;
}

export interface RowLook {
  picture: string;
  button: string;
  label: string;
  video: boolean;
  amount: string;
}

/** What a row shows; `loaded` says whether a picture is among the loaded ones. */
export function rowLook(row: ShopRow, loaded: (path: string) => boolean): RowLook {
  const amount = String(row.goods[0]?.count ?? "");
  if (isFreeRow(row))
    return { picture: "shop/cash1.png", button: "buttons/btn_yellow2_big.png", label: FREE, video: true, amount };
  const own = `shop/cash${row.android}.png`;
  return {
    picture: loaded(own) ? own : "shop/cash_default.png",
    button: "buttons/btn_blue2_big.png",
    // The price as the entry holds it: no formatting or currency conversion.
    label: `$ ${row.price ?? ""}`,
    video: false,
    amount,
  };
}
