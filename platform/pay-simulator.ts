// What stands for the payment apps where there are none. A real deployment has no payment app in a
// browser: each channel answers that its service is not there. The sample-mall build and test builds
// simulate the app instead: a pay sheet lets the shopper choose the outcome, and browser tests choose
// it beforehand through `paySimulator.set`.

export type PayChannel = 'alipay' | 'weixin' | 'unionpay';

/** Alipay's result record; `resultStatus` "9000" paid, "6001" cancelled. */
export interface AlipayResult {
  resultStatus: string;
  [field: string]: unknown;
}

/** What a channel's app answers: a result (Alipay only), an error text, or nothing at all. */
export type PayOutcome = { resultStatus: string } | { error: string } | 'silent';

/** Whether this build simulates the payment apps. */
export const PAY_SIMULATED: boolean = __SIMULATED_PAY__;

/** The channel names the sheet shows. */
const CHANNEL_NAMES: Record<PayChannel, string> = { alipay: '支付宝', weixin: '微信支付', unionpay: '银联支付' };

interface SheetChoice {
  text: string;
  outcome: PayOutcome;
}

const SHEET_CHOICES: Record<PayChannel, SheetChoice[]> = {
  alipay: [
    { text: '支付成功', outcome: { resultStatus: '9000' } },
    { text: '取消支付', outcome: { resultStatus: '6001' } },
    { text: '支付失败', outcome: { error: '支付失败' } },
  ],
  weixin: [
    { text: '完成支付', outcome: 'silent' },
    { text: '支付失败', outcome: { error: '支付失败' } },
  ],
  unionpay: [
    { text: '完成支付', outcome: 'silent' },
    { text: '支付失败', outcome: { error: '支付失败' } },
  ],
};

const chosen = new Map<PayChannel, PayOutcome>();
const received = new Map<PayChannel, unknown[]>();

/** The simulated apps' controls, beside the exposed bus in test builds. */
export const paySimulator = {
  /** The outcome of every later payment of the channel; `null` brings the sheet back. */
  set(channel: PayChannel, outcome: PayOutcome | null): void {
    if (outcome === null) chosen.delete(channel);
    else chosen.set(channel, outcome);
  },
  /** Every payload the channel was handed, oldest first. */
  payloads(channel: PayChannel): unknown[] {
    return [...(received.get(channel) ?? [])];
  },
  /** Forgets outcomes and payloads. */
  reset(): void {
    chosen.clear();
    received.clear();
  },
};

/** Shows the simulated pay sheet; resolves with the shopper's choice. */
function showSheet(channel: PayChannel): Promise<PayOutcome> {
  return new Promise((done) => {
    const mask = document.createElement('div');
    mask.setAttribute('data-testid', `pay-sheet-${channel}`);
    Object.assign(mask.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'flex-end',
      zIndex: '10000',
      fontFamily: 'sans-serif',
    });
    const box = document.createElement('div');
    Object.assign(box.style, { background: '#fff', width: '100%', padding: '16px', boxSizing: 'border-box' });
    const title = document.createElement('div');
    title.textContent = `${CHANNEL_NAMES[channel]}（示例商城模拟）`;
    Object.assign(title.style, { fontSize: '16px', textAlign: 'center', marginBottom: '12px' });
    box.appendChild(title);
    for (const choice of SHEET_CHOICES[channel]) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = choice.text;
      Object.assign(button.style, {
        display: 'block',
        width: '100%',
        padding: '12px',
        marginTop: '8px',
        fontSize: '15px',
      });
      button.addEventListener('click', () => {
        mask.remove();
        done(choice.outcome);
      });
      box.appendChild(button);
    }
    mask.appendChild(box);
    document.body.appendChild(mask);
  });
}

/**
 * Runs one payment in the simulated app: records the payload, then answers the outcome chosen
 * beforehand or on the sheet, always later than the call.
 */
export function simulatePayment(channel: PayChannel, payload: unknown, answer: (outcome: PayOutcome) => void): void {
  received.set(channel, [...(received.get(channel) ?? []), payload]);
  const preset = chosen.get(channel);
  if (preset !== undefined) {
    setTimeout(() => answer(preset), 0);
    return;
  }
  void showSheet(channel).then(answer);
}
