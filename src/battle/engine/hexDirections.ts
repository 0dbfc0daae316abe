// The six neighbours of a cell in skewed axial form, written once: every walk over neighbours reads this table.

/** Named slots of the table; the slot order is the region search's visiting order. */
export const LEFT_UP = 0;
export const UP = 1;
export const RIGHT = 2;
export const RIGHT_DOWN = 3;
export const DOWN = 4;
export const LEFT = 5;

/** Column step of each slot (Up leans right on screen, Down leans left). Typed, so the search reads plain ints. */
export const DIR_DX: Readonly<Int32Array> = Int32Array.of(-1, 0, 1, 1, 0, -1);
/** Row step of each slot. */
export const DIR_DY: Readonly<Int32Array> = Int32Array.of(-1, -1, 0, 1, 1, 0);

/** The order in which a bot's start land spreads to the neighbours of a cell. */
export const SPREAD_ORDER: readonly number[] = [LEFT, RIGHT, DOWN, UP, LEFT_UP, RIGHT_DOWN];
