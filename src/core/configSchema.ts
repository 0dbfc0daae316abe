// Shapes of the configuration bundle's entries; the bundle build checks every file against them.
// Game code imports only the types: the rules themselves run at build time.
import { z } from "zod";

const count = z.number().int().min(0);
const text = z.string().min(1);
const numeric = z.union([z.number(), z.string().regex(/^-?\d+(\.\d+)?$/, "a number or its decimal text")]);
const item = z.object({ item: text, count: numeric });
const switchOn = z.object({ open: numeric });
const versionGate = z.object({ ver: z.string().regex(/^\d+(\.\d+)*$/, "dotted numbers such as 1.0.49") });

export const othersConfig = z.object({
  PlayTime: z.number().int().positive(),
  LevelTime: z.number().int().positive(),
  defaultSkin: z.number().int().min(1).max(10),
  NewDefaultSkin: z.number().int().min(1),
  generateStarNum: z.number().int().min(1),
  EnergyMax: z.number().int().positive(),
  EnergyNum: z.number().int().positive(),
  EnergyTime: z.number().int().positive(),
  EnergyVideo: count,
  CashMax: count,
  CashNum: z.number().int().positive(),
  LevelStart: z.number().int().min(1).max(8),
  TTShareVideoNum: count,
  invite_newplayer: z.union([z.literal(0), z.literal(1)]),
});

export const openConfig = z.object({
  openTutorial: switchOn,
  openUserinfo: switchOn,
  openBanner: versionGate,
  openBannerTT: versionGate,
  openVideo: switchOn,
  openVideoQQ: switchOn,
  openVideoTT: switchOn,
});

export const aiKind = z.object({
  id: z.number().int().positive(),
  attack: z.union([z.literal(0), z.literal(1)]),
  range: count,
  long: z.number().int().positive(),
  minArea: z.number().int().positive(),
  maxArea: z.number().int().positive(),
  attackProb: z.number().min(0).max(100),
  attackIntel: z.union([z.literal(0), z.literal(1)]),
  detectInv: z.number().int().positive(),
});

export const aiConfig = z.object({
  ai: z.array(aiKind).min(6, "the classic battle reads the sixth kind"),
  level: z
    .array(
      z.object({
        level: z.number().int().positive(),
        ailist: z.array(z.object({ id: z.number().int().positive(), num: z.number().int().positive() })).min(1),
      }),
    )
    .min(1),
  name: z.object({ fname: z.array(text).min(9, "nine bots need nine names") }),
});

export const upgradeLevel = z.object({
  lv: z.number().int().min(0),
  value: z.number().min(0),
  show: z.string(),
  desc: text,
  reqType: z.enum(["coins", "video"]),
  reqNum: count,
});

export const upgradeConfig = z.object({
  speed: z.array(upgradeLevel).min(2),
  born: z.array(upgradeLevel).min(2),
  reward: z.array(upgradeLevel).min(2),
  respawn: z.array(upgradeLevel).min(2),
});

export const chapterLevel = z.object({
  AIKill: z.number().int().min(0).max(9, "only nine bots can be killed"),
  starCollect: count,
  area: z.number().min(0).max(1),
  AILevel: z.number().int().positive(),
  reward: z.array(item),
  drop_pro: z.number().int().min(0).max(10000),
  num_energy: count,
});

export const levelConfig = z.array(chapterLevel).min(1);

export const gradeStar = z.object({
  req: z.object({ kill: count, num: z.number().min(0).max(100), rank: z.number().int().min(0).max(10) }),
  desc: text,
  Sdesc: text,
  rw: z.object({ coins: count, cash: count }),
  resetSeg: z.number().int().min(1).max(8),
  resetStar: count,
});

const gradeKeys = ["1", "2", "3", "4", "5", "6", "7", "8"] as const;
export const starConfig = z.object(Object.fromEntries(gradeKeys.map((g) => [g, z.array(gradeStar).min(2)]))).strict();

export const skinEntry = z.object({
  optional: z.number().int(),
  skinType: z.enum(["free", "paid", "random"]),
  reqType: z.enum(["coins", "love", "video", "invite", "login"]).optional(),
  reqNum: count.optional(),
  expireTime: count.optional(),
  position: z.number(),
  desc: text,
});

export const skinConfig = z.object({
  skinReward: z.record(z.string().regex(/^(-1|[1-9]\d*)$/, "a skin id: 1, 2, 3 ... or -1"), skinEntry),
});

export const itemshopConfig = z
  .array(z.object({ num: z.number().int().positive(), cost: z.array(item).min(1) }))
  .min(3);

export const payConfig = z.array(
  z.object({
    env: numeric,
    android: z.union([z.string().min(1), z.number().int()]),
    ios: z.union([z.string(), z.number().int()]).optional(),
    name: z.string().optional(),
    goods: z.array(item).min(1),
    pkg_id: z.union([z.string().min(1), z.number().int()]),
    price: text,
  }),
);

export const wxadConfig = z.object({
  small: z.array(
    z.object({
      appid: z.union([text, z.number().int()]),
      path: z.string().optional(),
      icon: text,
      anim: z.string().optional(),
      resname: z.string().optional(),
      framecnt: count.optional(),
      interval: count.optional(),
      start: numeric,
      end: numeric,
    }),
  ),
});

export const giftConfig = z.object({
  toutiao: z.object({ "1": z.object({ rwd: z.array(item).min(1) }) }),
  wanba: z.record(
    z.string().regex(/^\d+$/),
    z.object({ type: z.number().int().min(1).max(6), vipLv: count.optional(), rwd: z.array(item) }),
  ),
});

export const liuhaipingConfig = z.record(z.string(), z.record(text, z.object({ w: z.number().positive() })));

export const langTable = z.record(z.string(), z.string());

/** Every bundle entry built from config/, by entry name. */
export const entrySchemas = {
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
} as const;

export type OthersConfig = z.infer<typeof othersConfig>;
export type OpenConfig = z.infer<typeof openConfig>;
export type AiConfig = z.infer<typeof aiConfig>;
export type AiKind = z.infer<typeof aiKind>;
export type UpgradeLevel = z.infer<typeof upgradeLevel>;
export type UpgradeConfig = z.infer<typeof upgradeConfig>;
export type ChapterLevel = z.infer<typeof chapterLevel>;
export type GradeStar = z.infer<typeof gradeStar>;
export type StarConfig = Record<string, GradeStar[]>;
export type SkinEntry = z.infer<typeof skinEntry>;
export type SkinConfig = z.infer<typeof skinConfig>;
export type ItemshopConfig = z.infer<typeof itemshopConfig>;
export type PayConfig = z.infer<typeof payConfig>;
export type WxadConfig = z.infer<typeof wxadConfig>;
export type GiftConfig = z.infer<typeof giftConfig>;
export type LiuhaipingConfig = z.infer<typeof liuhaipingConfig>;
