// Shapes of the configuration bundle's entries, in two strengths from one description:
// - `entrySchemas` (authoring): the bundle build checks every file of config/ against them; every key is
//   present and every value lies where each rule of play can happen;
// - `readSchemas` (reading): what the game accepts from the server's bundle at run time; a key that a
//   rule can do without may be absent or mistyped (it then reads as absent, so that key alone gets its
//   rule), a number may come as its decimal text, values are not bounded, and the lists whose rows a rule
//   may skip drop a bad row instead of failing the whole entry.
// The game's types are inferred from the reading schemas.
import { z } from "zod";

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

/** A decimal text stands for its number, so "20" and 20 read alike. */
function numberText(v: unknown): unknown {
  return typeof v === "string" && NUMBER_TEXT.test(v) ? Number(v) : v;
}

function describe(authoring: boolean) {
  /** Present in our own bundle; in a server's it may be absent, and a mistyped value reads as absent. */
  const opt = <T extends z.ZodType>(s: T) => (authoring ? s : s.optional().catch(undefined));
  /** A setting read as `Number(value)` whatever is stored, so a missing or wordy one is not-a-number. */
  const asNumber = (check: (n: z.ZodNumber) => z.ZodType) =>
    authoring ? num(check) : (z.unknown().optional().transform(Number) as unknown as z.ZodNumber);
  /** The rows that read, in file order, as the stored objects themselves; a row that does not is skipped. */
  const keptRows = <T extends z.ZodType>(row: T) =>
    z
      .array(z.unknown())
      .transform((rows) => rows.filter((r) => row.safeParse(r).success) as z.output<T>[]) as unknown as z.ZodArray<T>;
  /** A number (or its text); the check bounds it in authoring only. */
  const num = (check: (n: z.ZodNumber) => z.ZodType = (n) => n) =>
    z.preprocess(numberText, authoring ? check(z.number()) : z.number()) as unknown as z.ZodNumber;
  const count = () => num((n) => n.int().min(0));
  const text = () => (authoring ? z.string().min(1) : z.string());
  const oneOf = <T extends readonly [string, ...string[]]>(values: T) => (authoring ? z.enum(values) : z.string());
  const list = <T extends z.ZodType>(item: T, min = 0, message?: string) =>
    authoring && min > 0 ? z.array(item).min(min, message) : z.array(item);
  const item = z.object({ item: text(), count: num() });
  const switchOn = z.object({ open: num() });
  const versionGate = z.object({
    ver: authoring ? z.string().regex(/^\d+(\.\d+)*$/, "dotted numbers such as 1.0.49") : z.string(),
  });
  const idText = z.union([text(), z.number().int()]);

  const othersConfig = z.object({
    PlayTime: num((n) => n.int().positive()),
    LevelTime: num((n) => n.int().positive()),
    defaultSkin: opt(num((n) => n.int().min(1).max(10))),
    NewDefaultSkin: opt(num((n) => n.int().min(1))),
    generateStarNum: opt(num((n) => n.int().min(1))),
    EnergyMax: opt(num((n) => n.int().positive())),
    EnergyNum: opt(num((n) => n.int().positive())),
    EnergyTime: opt(num((n) => n.int().positive())),
    EnergyVideo: opt(count()),
    CashMax: opt(count()),
    CashNum: opt(num((n) => n.int().positive())),
    LevelStart: opt(num((n) => n.int().min(1).max(8))),
    TTShareVideoNum: opt(count()),
    invite_newplayer: opt(num((n) => n.int().min(0).max(1))),
  });

  // Every switch may be missing: each reader has its rule for a switch that is not there.
  const openConfig = z.object({
    openTutorial: opt(switchOn),
    openUserinfo: opt(switchOn),
    openBanner: opt(versionGate),
    openBannerTT: opt(versionGate),
    openVideo: opt(switchOn),
    openVideoQQ: opt(switchOn),
    openVideoTT: opt(switchOn),
  });

  const attackFlag = (n: z.ZodNumber) => n.int().min(0).max(1);
  // The brain settings: each converts whatever is stored, and a missing one still gives a working bot.
  const aiKind = z.object({
    id: num((n) => n.int().positive()),
    attack: asNumber(attackFlag),
    range: asNumber((n) => n.int().min(0)),
    long: asNumber((n) => n.int().positive()),
    minArea: num((n) => n.int().positive()),
    maxArea: num((n) => n.int().positive()),
    attackProb: asNumber((n) => n.min(0).max(100)),
    attackIntel: asNumber(attackFlag),
    detectInv: asNumber((n) => n.int().positive()),
  });

  const aiConfig = z.object({
    ai: list(aiKind, 6, "the classic battle reads the sixth kind"),
    level: list(
      z.object({
        level: num((n) => n.int().positive()),
        ailist: list(z.object({ id: num((n) => n.int().positive()), num: num((n) => n.int().positive()) }), 1),
      }),
      1,
    ),
    name: opt(z.object({ fname: list(text(), 9, "nine bots need nine names") })),
  });

  const upgradeLevel = z.object({
    lv: num((n) => n.int().min(0)),
    value: opt(num((n) => n.min(0))),
    show: z.string(),
    desc: text(),
    reqType: opt(oneOf(["coins", "video"])),
    reqNum: opt(count()),
  });

  const levels = list(upgradeLevel, 2);
  const upgradeConfig = authoring
    ? z.object({ speed: levels, born: levels, reward: levels, respawn: levels })
    : z.record(z.string(), levels);

  const chapterLevel = z.object({
    AIKill: opt(num((n) => n.int().min(0).max(9, "only nine bots can be killed"))),
    starCollect: opt(count()),
    area: opt(num((n) => n.min(0).max(1))),
    AILevel: num((n) => n.int().positive()),
    reward: opt(z.array(item)),
    drop_pro: opt(num((n) => n.int().min(0).max(10000))),
    num_energy: opt(count()),
  });

  const levelConfig = list(chapterLevel, 1);

  const gradeStar = z.object({
    req: z.object({
      kill: count(),
      num: num((n) => n.min(0).max(100)),
      rank: num((n) => n.int().min(0).max(10)),
    }),
    desc: text(),
    Sdesc: text(),
    rw: z.object({ coins: count(), cash: count() }),
    resetSeg: num((n) => n.int().min(1).max(8)),
    resetStar: count(),
  });

  const gradeKeys = ["1", "2", "3", "4", "5", "6", "7", "8"] as const;
  const starConfig = authoring
    ? z.object(Object.fromEntries(gradeKeys.map((g) => [g, list(gradeStar, 2)]))).strict()
    : z.record(z.string(), z.array(gradeStar));

  const skinFields = z.object({
    optional: opt(num((n) => n.int())),
    skinType: oneOf(["free", "paid", "random"]),
    reqType: oneOf(["coins", "love", "video", "invite", "login"]).optional(),
    reqNum: count().optional(),
    expireTime: count().optional(),
    // Only the carousel sorts by it, and it lists only the entries whose `optional` is not 0.
    position: opt(num()),
    desc: text(),
  });
  const skinEntry = skinFields.superRefine((e, ctx) => {
    if (e.optional !== 0 && typeof e.position !== "number") {
      ctx.addIssue({ code: "custom", path: ["position"], message: "a listed skin needs a numeric position" });
    }
  });

  const skinConfig = z.object({
    skinReward: z.record(
      authoring ? z.string().regex(/^(-1|[1-9]\d*)$/, "a skin id: 1, 2, 3 ... or -1") : z.string(),
      skinEntry,
    ),
  });

  const itemshopConfig = list(z.object({ num: num((n) => n.int().positive()), cost: list(item, 1) }), 3);

  // A row that does not read is not offered; `env` other than 1 hides a row, `price` is the shop's text only.
  const payRow = z.object({
    env: opt(num()),
    android: idText,
    ios: z.union([z.string(), z.number().int()]).optional(),
    name: z.string().optional(),
    goods: list(item, 1),
    pkg_id: opt(idText),
    price: opt(text()),
  });
  const payConfig = authoring ? z.array(payRow) : keptRows(payRow);

  // The window bounds are read by the window test itself (digits up to the first other character), which
  // skips an entry whose bound reads as no number.
  const bound = () => (authoring ? num() : z.unknown());
  const moreGame = z.object({
    appid: idText,
    path: z.string().optional(),
    icon: text(),
    anim: z.string().optional(),
    resname: z.string().optional(),
    framecnt: count().optional(),
    interval: count().optional(),
    start: bound(),
    end: bound(),
  });
  const wxadConfig = z.object({ small: authoring ? z.array(moreGame) : opt(keptRows(moreGame)) });

  const giftConfig = z.object({
    toutiao: z.object({ "1": z.object({ rwd: list(item, 1) }) }),
    wanba: z.record(
      authoring ? z.string().regex(/^\d+$/) : z.string(),
      z.object({ type: num((n) => n.int().min(1).max(6)), vipLv: count().optional(), rwd: z.array(item) }),
    ),
  });

  const liuhaipingConfig = z.record(z.string(), z.record(text(), z.object({ w: num((n) => n.positive()) })));

  return {
    entries: {
      "ai_config.txt": aiConfig,
      "others_config.txt": othersConfig,
      "open_config.txt": openConfig,
      "upgrade_config.txt": upgradeConfig,
      "level_config.txt": levelConfig,
      "star_config.txt": starConfig,
      "skin_config.txt": skinConfig,
      "itemshop_config.txt": itemshopConfig,
      "pay_config.txt": payConfig,
      "wxad_config.txt": wxadConfig,
      "gift_config.txt": giftConfig,
      "liuhaiping_config.txt": liuhaipingConfig,
    },
    parts: { aiKind, upgradeLevel, chapterLevel, gradeStar, skinEntry },
  };
}

const authoring = describe(true);
const reading = describe(false);

/** Every bundle entry built from config/, by entry name, as the build checks it. */
export const entrySchemas = authoring.entries;
/** The same entries as the game accepts them from a server. */
export const readSchemas = reading.entries;

export const langTable = z.record(z.string(), z.string());

/** The entries the game cannot start without; every other one has its readers' rule for a missing entry. */
export const neededEntries = ["others_config.txt", "ai_config.txt"] as const;

export type ConfigName = keyof typeof readSchemas;
/** A language table's entry name: the locale code and ".lang". */
export type LangName = `${string}.lang`;
export type ConfigEntry<N extends ConfigName> = z.output<(typeof readSchemas)[N]>;

export type OthersConfig = ConfigEntry<"others_config.txt">;
export type OpenConfig = ConfigEntry<"open_config.txt">;
export type AiConfig = ConfigEntry<"ai_config.txt">;
export type AiKind = z.output<typeof reading.parts.aiKind>;
export type UpgradeLevel = z.output<typeof reading.parts.upgradeLevel>;
export type UpgradeConfig = ConfigEntry<"upgrade_config.txt">;
export type ChapterLevel = z.output<typeof reading.parts.chapterLevel>;
export type GradeStar = z.output<typeof reading.parts.gradeStar>;
export type StarConfig = ConfigEntry<"star_config.txt">;
export type SkinEntry = z.output<typeof reading.parts.skinEntry>;
export type SkinConfig = ConfigEntry<"skin_config.txt">;
export type ItemshopConfig = ConfigEntry<"itemshop_config.txt">;
export type PayConfig = ConfigEntry<"pay_config.txt">;
export type WxadConfig = ConfigEntry<"wxad_config.txt">;
export type GiftConfig = ConfigEntry<"gift_config.txt">;
export type LiuhaipingConfig = ConfigEntry<"liuhaiping_config.txt">;
export type LangTable = z.output<typeof langTable>;
