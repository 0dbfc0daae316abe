// Names of the configuration bundle's entries; code looks entries up through these.
export class Configs {
  static readonly allCfg = "client_all_config.txt";
  static readonly aiCfg = "ai_config.txt";
  static readonly openCfg = "open_config.txt";
  static readonly othersCfg = "others_config.txt";
  static readonly giftCfg = "gift_config.txt";
  static readonly upgradeCfg = "upgrade_config.txt";
  static readonly chapterCfg = "level_config.txt";
  static readonly payCfg = "pay_config.txt";
  static readonly energyShopCfg = "itemshop_config.txt";
  static readonly wxAdCfg = "wxad_config.txt";
  static readonly lhpCfg = "liuhaiping_config.txt";
}
