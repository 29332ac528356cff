/** The tip for a customer who has not spent enough to apply, amounts as the mall sent them; undefined without them. */
export function qualificationTip(data: unknown): string | undefined {
  const d = data as { thresholdMoney?: unknown; subtractMoney?: unknown } | null | undefined;
  const present = (x: unknown) => x !== undefined && x !== null && x !== '';
  if (!d || !present(d.thresholdMoney) || !present(d.subtractMoney)) return undefined;
  return `累计消费必须达到￥${d.thresholdMoney}才能申请，您还差￥${d.subtractMoney}，再接再厉哦~`;
}
