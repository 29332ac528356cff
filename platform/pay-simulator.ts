// What stands for the payment apps where there are none. A real deployment has no payment app in a
// browser: each channel answers that its service is not there. The sample-mall build and test builds
// simulate the app instead: a pay sheet lets the shopper choose the outcome, and the choice goes to the
// channel's sandbox on the mall's origin, which tells the mall of a payment itself. Browser tests can
// choose the app's answer beforehand through `paySimulator.set`; such an answer reaches no channel.

import { takeBackKey } from './native-layer';

export type PayChannel = 'alipay' | 'weixin' | 'unionpay';

/** Alipay's result record; `resultStatus` "9000" paid, "6001" cancelled, "8000" still being processed. */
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

/** What the sheet tells the channel's sandbox. */
type SandboxChoice = 'paid' | 'cancelled' | 'failed';

interface SheetChoice {
  text: string;
  choice: SandboxChoice;
  outcome: PayOutcome;
}

const FAILED: SheetChoice = { text: '支付失败', choice: 'failed', outcome: { error: '支付失败' } };

const SHEET_CHOICES: Record<PayChannel, SheetChoice[]> = {
  alipay: [
    { text: '支付成功', choice: 'paid', outcome: { resultStatus: '9000' } },
    { text: '取消支付', choice: 'cancelled', outcome: { resultStatus: '6001' } },
    FAILED,
  ],
  weixin: [{ text: '完成支付', choice: 'paid', outcome: 'silent' }, FAILED],
  unionpay: [{ text: '完成支付', choice: 'paid', outcome: 'silent' }, FAILED],
};

const textField = (payload: unknown, name: string): string | undefined => {
  const value =
    typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : undefined;
};

/**
 * What each app answers when it cannot tell how a payment ended: Alipay's "processing", and silence from
 * the others, whose callbacks tell only a failure.
 */
const UNKNOWN: Record<PayChannel, PayOutcome> = {
  alipay: { resultStatus: '8000' },
  weixin: 'silent',
  unionpay: 'silent',
};

/** The channel's trade number in the bill the mall handed over. */
const TRADE_OF: Record<PayChannel, (payload: unknown) => string | undefined> = {
  alipay: (payload) =>
    typeof payload === 'string' ? (new URLSearchParams(payload).get('trade_no') ?? undefined) : undefined,
  weixin: (payload) => textField(payload, 'prepayid'),
  unionpay: (payload) => textField(payload, 'tn'),
};

/** Where the sample mall serves the channels' sandbox. */
export const SANDBOX_PAY_PATH = '/sandbox/pay/';

/**
 * Tells the channel's sandbox the shopper's choice for the bill's trade and resolves with the app's
 * answer. A payment is answered only once the channel has taken it, so it has reached the mall before
 * the client hears of it; one the channel refuses is a failure. When the channel's answer is lost the
 * payment may have been taken all the same, so the app answers as it does for an outcome it cannot tell.
 */
async function tellSandbox(channel: PayChannel, payload: unknown, picked: SheetChoice): Promise<PayOutcome> {
  const trade = TRADE_OF[channel](payload);
  const taken: boolean | 'unknown' = trade
    ? await fetch(`${SANDBOX_PAY_PATH}${channel}/${encodeURIComponent(trade)}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ choice: picked.choice }),
      }).then(
        (res) => res.ok,
        () => 'unknown' as const,
      )
    : false;
  if (picked.choice !== 'paid' || taken === true) return picked.outcome;
  return taken === 'unknown' ? UNKNOWN[channel] : FAILED.outcome;
}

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
function showSheet(channel: PayChannel): Promise<SheetChoice> {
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
    const pick = (choice: SheetChoice) => {
      releaseBack();
      mask.remove();
      done(choice);
    };
    // Back in the pay app cancels the payment.
    const cancel = SHEET_CHOICES[channel].find((c) => c.choice === 'cancelled');
    const releaseBack = takeBackKey(() => {
      if (cancel) pick(cancel);
    });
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
      button.addEventListener('click', () => pick(choice));
      box.appendChild(button);
    }
    mask.appendChild(box);
    document.body.appendChild(mask);
  });
}

/**
 * Runs one payment in the simulated app: records the payload, then answers the outcome chosen
 * beforehand, or the one chosen on the sheet once the channel's sandbox has taken it; always later
 * than the call.
 */
export function simulatePayment(channel: PayChannel, payload: unknown, answer: (outcome: PayOutcome) => void): void {
  received.set(channel, [...(received.get(channel) ?? []), payload]);
  const preset = chosen.get(channel);
  if (preset !== undefined) {
    setTimeout(() => answer(preset), 0);
    return;
  }
  void showSheet(channel)
    .then((picked) => tellSandbox(channel, payload, picked))
    .then(answer);
}
