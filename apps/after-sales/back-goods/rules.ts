import Big from 'big.js';
import { Map as IMap, List } from 'immutable';
import { type ApplyLists, applyLines, orderStatusDict, unitsShare } from '../../../zvkit';
import type { ProofSlot } from './events';

const { formatPrice } = orderStatusDict;

export type Line = IMap<string, unknown>;

export const SLOTS: readonly ProofSlot[] = ['picUrl_1', 'picUrl_2', 'picUrl_3'];

export const isGift = (line: Line): boolean => String(line.get('isPresent')) === '1';

/** The lines shown, each unchecked; undefined when the reply holds no line lists. */
export function lineSet(reply: ApplyLists | null | undefined): List<Line> | undefined {
  const lines = applyLines(reply);
  return lines ? List(lines).map((l) => l.set('checked', false)) : undefined;
}

/** Quantity to return by line id, for every line that is not a gift: at first the ordered quantity. */
export function initialNums(lines: List<Line>): IMap<string, number> {
  return IMap(
    lines
      .filter((l) => !isGift(l))
      .map((l): [string, number] => [String(l.get('orderGoodsId')), Number(l.get('goodsInfoNum') ?? 0)]),
  );
}

/** A line's share for `num` units, rounded to the fen on its own. */
export const lineShare = (line: Line, num: number): string =>
  unitsShare(line.get('goodsBackPrice'), num, line.get('goodsInfoNum'));

/** A line's unit price. */
export const unitPrice = (line: Line): string => lineShare(line, 1);

/** The refund of the checked lines, each share rounded before the sum; never below 0.01. */
export function refundAmount(lines: List<Line>, nums: IMap<string, number>): string {
  let sum = new Big(0);
  for (const l of lines) {
    if (!l.get('checked') || isGift(l)) continue;
    sum = sum.plus(lineShare(l, nums.get(String(l.get('orderGoodsId'))) ?? 0));
  }
  return sum.lt(0) ? '0.01' : formatPrice(sum.toNumber());
}

/** The pictures as sent: "" for no credential pictures, else the three slots joined, empty ones too. */
export function uploadDocuments(proof: string | undefined, slots: readonly string[]): string {
  if (proof === '3' || slots.every((s) => !s)) return '';
  return slots.join(',');
}

/** Whether a line's quantity stepper goes up to: its ordered quantity, 1 when that is 0 or missing. */
export const maxNum = (line: Line): number => {
  const n = Number(line.get('goodsInfoNum'));
  return Number.isFinite(n) && n > 0 ? n : 1;
};
