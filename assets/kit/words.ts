// The real words of every picture that carries words, per locale.

export const LOCALES = ["en", "vi", "zh_CN"] as const;
/**
 * Derived from the array, so a locale added to `LOCALES` turns every `WORDS` entry that lacks it
 * into a compile error.
 */
export type Locale = (typeof LOCALES)[number];

type Words = Record<Locale, string>;

/**
 * `satisfies` checks that each entry has a string for all the locales yet keeps the literal keys,
 * which a plain `Record<string, Words>` annotation would widen to `string`. The `\n` in the step
 * captions is where the `words` picture maker splits its lines; it sets them all at the size of
 * the tightest one, so lengthening one line can shrink the whole caption.
 */
export const WORDS = {
  title: { en: "HEX MANOR", vi: "LÃNH ĐỊA LỤC GIÁC", zh_CN: "六角领地" },
  play: { en: "PLAY", vi: "CHƠI", zh_CN: "开始" },
  kill: { en: "Kill", vi: "Hạ", zh_CN: "击杀" },
  area: { en: "Area", vi: "Đất", zh_CN: "领地" },
  rank: { en: "Rank", vi: "Hạng", zh_CN: "排名" },
  killed: { en: "KILLED", vi: "ĐÃ HẠ", zh_CN: "击杀了" },
  kills: { en: "KILLS", vi: "MẠNG", zh_CN: "连杀" },
  top3: { en: "IS IN THE TOP 3!", vi: "VÀO TOP 3!", zh_CN: "进入前三名！" },
  unstoppable: { en: "UNSTOPPABLE!", vi: "KHÔNG THỂ CẢN!", zh_CN: "势不可挡！" },
  godlike: { en: "GODLIKE!", vi: "NHƯ THẦN!", zh_CN: "超神！" },
  dominating: { en: "DOMINATING!", vi: "THỐNG TRỊ!", zh_CN: "主宰比赛！" },
  revive: { en: "REVIVE?", vi: "HỒI SINH?", zh_CN: "复活？" },
  step1: {
    en: "Leave your land\nto draw a trail",
    vi: "Rời lãnh địa\nđể vẽ đường đi",
    zh_CN: "离开领地\n画出路线",
  },
  step2: {
    en: "Come back home\nto capture the area",
    vi: "Quay về nhà\nđể chiếm vùng đất",
    zh_CN: "回到领地\n圈住的区域归你",
  },
  step3: {
    en: "Cut others' trails,\nguard your own!",
    vi: "Cắt đường người khác,\ngiữ đường của bạn!",
    zh_CN: "切断别人的路线\n保护好自己的！",
  },
  tapToContinue: { en: "Tap to continue", vi: "Chạm để tiếp tục", zh_CN: "点击继续" },
  ranOver: { en: "Your trail was cut!", vi: "Đường đi bị cắt!", zh_CN: "路线被切断了！" },
  hitWall: { en: "You hit a wall!", vi: "Bạn đâm vào tường!", zh_CN: "撞到墙了！" },
  shareLine: { en: "Can you beat me?", vi: "Bạn thắng nổi tôi không?", zh_CN: "你能赢过我吗？" },
} satisfies Record<string, Words>;

/**
 * Follows the table's own keys, so a renamed or removed entry shows up as a type error wherever
 * the old key is used.
 */
export type WordKey = keyof typeof WORDS;
