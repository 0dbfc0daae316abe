// The matching dialog's make-believe: nine distinct bot avatars from a pool, revealed at random short delays.

export const POOL_SIZE = 200;

/** Chinese players see the Chinese folder; every other language the English one. */
export function avatarFolder(lang: string): "zh_CN" | "en" {
  return lang === "zh_CN" ? "zh_CN" : "en";
}

export function avatarPool(basePath: string, lang: string): string[] {
  const folder = avatarFolder(lang);
  return Array.from({ length: POOL_SIZE }, (_v, i) => `${basePath}random_avatar/${folder}/${i + 1}.png`);
}

/** `count` distinct entries in the order drawn; the pool given is left as it was. */
export function pickAvatars(pool: readonly string[], count: number, random: () => number): string[] {
  const left = [...pool];
  const out: string[] = [];
  while (out.length < count && left.length > 0) {
    const at = Math.min(left.length - 1, Math.floor(random() * left.length));
    out.push(...left.splice(at, 1));
  }
  return out;
}

/** 60 %: 100-200 ms, 20 %: 200-400 ms, 20 %: 300-500 ms. */
export function revealDelay(r: number, u: number): number {
  if (r < 0.6) return 100 + 100 * u;
  if (r < 0.8) return 200 + 200 * u;
  return 300 + 200 * u;
}

export function progressText(revealed: number, total: number): string {
  return `${Math.floor((revealed / total) * 100)}%`;
}
