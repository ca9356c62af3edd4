// Game-wide constants that code names directly; everything tunable lives in the data tables.
export class GameDefine {
  static readonly SPARE_CONST_1 = 1;
  static readonly SPARE_CONST_2 = 1;
  static readonly SPARE_CONST_3 = 3;
  static readonly SPARE_CONST_4 = 10;
  static readonly ITEM_COIN = 50002;
  static readonly ITEM_DIAMOND = 50003;
  /** Counted in hundredths of a potion. */
  static readonly ITEM_SKILL_POTION = 50014;
  /** Counted in hundredths of a potion. */
  static readonly ITEM_TECH_POTION = 50015;
  /** Earlier skill potion id, converted at load into 100 x n of `ITEM_SKILL_POTION`. */
  static readonly ITEM_SKILL_POTION_OLD = 50004;
  /** Earlier tech potion id, converted at load into 100 x n of `ITEM_TECH_POTION`. */
  static readonly ITEM_TECH_POTION_OLD = 50005;
  static readonly ITEM_WHEAT = 50006;
  static readonly CARD_MAX_LEVEL = 20;
  static readonly SUMMON_MAX_LEVEL = 10;
  static readonly SUMMON_ONE_COST = 100;
  static readonly SUMMON_TEN_COST = 950;
  // Subscription-message templates issued by each host for this game.
  static readonly SUBSCRIBE_TMPL_BYTEDANCE_1 = 'MSG1984512730462381570';
  static readonly SUBSCRIBE_TMPL_BYTEDANCE_2 = 'MSG1984512730462381571';
  static readonly SUBSCRIBE_TMPL_1 = 'lb-offline-earnings-ready';
  static readonly SUBSCRIBE_TMPL_2 = 'lb-stamina-full';
  static readonly SPARE_CONST_5 = 30;
}
