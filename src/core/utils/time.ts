// The server clock and calendar questions on the device's local calendar; the device clock is injectable.
let deviceNow: () => number = () => Date.now();
let serverSeconds: number | undefined;

/** Replaces the device clock (milliseconds since the epoch); tests step their own. */
export function setClock(now: () => number): void {
  deviceNow = now;
}

export function resetClock(): void {
  deviceNow = () => Date.now();
  serverSeconds = undefined;
}

/** The server clock in whole seconds, or undefined before a reply set it (0 counts as unset). */
export function getTimestamp(): number | undefined {
  return serverSeconds ? serverSeconds : undefined;
}

// Replies may carry the time as a digit text; kept as such, the tick would append "1" to it.
export function setTimestamp(seconds: unknown): void {
  const value = Number(seconds);
  serverSeconds = Number.isFinite(value) && value !== 0 ? value : undefined;
}

export function updateTimestamp(): void {
  if (serverSeconds) serverSeconds += 1;
}

export function getLocalTimeStamp(): number {
  return Math.floor(deviceNow() / 1000);
}

export function getCurTimeStamp(): number {
  return getTimestamp() ?? getLocalTimeStamp();
}

function localDate(seconds: unknown): Date | undefined {
  if (typeof seconds !== "number" || !Number.isFinite(seconds)) return undefined;
  return new Date(seconds * 1000);
}

export function IsSameDay(seconds: unknown): boolean {
  const d = localDate(seconds);
  if (!d) return false;
  const today = new Date(deviceNow());
  return d.getDate() === today.getDate() && IsSameMonth(seconds);
}

export function IsSameMonth(seconds: unknown): boolean {
  const d = localDate(seconds);
  if (!d) return false;
  const today = new Date(deviceNow());
  return d.getMonth() === today.getMonth() && d.getFullYear() === today.getFullYear();
}

/** Days left in the current local month: 0 on its last day. */
export function remainDateOfMonth(): number {
  const today = new Date(deviceNow());
  // Day 0 of the next month is this month's last day; this keeps the Gregorian century rule (2100 is no leap year).
  const length = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  return length - today.getDate();
}

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

// Countdowns never show negative fields or fractions of a second.
function fields(seconds: number): [number, number, number] {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return [Math.floor(whole / 3600), Math.floor((whole % 3600) / 60), whole % 60];
}

/** "mm:ss" with 2 parts, "hh:mm:ss" with 3; hours of 100 and more are shown whole. */
export function fixTime(seconds: number, parts = 2, separator = ":"): string {
  const [h, m, s] = fields(seconds);
  const tail = `${twoDigits(m)}${separator}${twoDigits(s)}`;
  return parts === 3 ? `${twoDigits(h)}${separator}${tail}` : tail;
}

/** Type 1 "hh:mm:ss", type 2 "mm:ss", any other type "ss". */
export function formatTime(seconds: number, type: number): string {
  const [h, m, s] = fields(seconds);
  let text = "";
  if (type === 1) text += `${twoDigits(h)}:`;
  if (type === 1 || type === 2) text += `${twoDigits(m)}:`;
  return text + twoDigits(s);
}

let registeredAt: () => number | undefined = () => undefined;

/** The player record wires its registration time in here. */
export function setRegTimeSource(source: () => number | undefined): void {
  registeredAt = source;
}

/** Registered on today's local date; false without a registration time. */
export function isNewPlayer(regTime: unknown = registeredAt()): boolean {
  return IsSameDay(regTime);
}
