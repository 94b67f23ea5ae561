/** Level 7's buffs, keyed by number; the ticks walk them in this order. */
export enum BuffEnum {
  shuihouzi = 0,
  wudi = 1,
  kongju = 2,
  shengqi = 3,
}
