import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Emitted, recordBus } from '../../../test/bus';
import { settle } from '../../../test/transport';
import { boundPhone, NO_PHONE_TIP } from './bound-phone';

let emitted: Emitted[];
beforeEach(() => {
  emitted = recordBus();
});
afterEach(() => vi.restoreAllMocks());

const CODE_STEP = ['route:goToNext', { sceneName: 'SendPaySMS', phone: '13900139000', viewName: 'PreDeposit' }];

/** A helper over a held phone, with each ask of the mall answered in turn by `answers` (a rejection for an Error). */
function phoneOf(...answers: Array<string | null | Error>) {
  let phone = '';
  let release: () => void = () => {};
  let gate: Promise<void> = Promise.resolve();
  const ask = vi.fn(async () => {
    await gate;
    const a = answers[ask.mock.calls.length - 1];
    if (a instanceof Error) throw a;
    return { mobile: a };
  });
  const helper = boundPhone(
    ask,
    () => phone,
    (p) => {
      phone = p;
    },
  );
  return {
    ...helper,
    ask,
    /** Holds the asks back until `release`. */
    hold() {
      gate = new Promise((r) => {
        release = r;
      });
    },
    release: () => release(),
  };
}

describe('the code step of the pay password', () => {
  it('opens at once with the phone held, asking nothing', async () => {
    const p = phoneOf('13900139000');
    await p.query();
    await p.toCodeStep();
    expect(p.ask).toHaveBeenCalledOnce();
    expect(emitted).toEqual([CODE_STEP]);
  });

  it('with the first ask lost, asks once more and opens with its answer', async () => {
    const p = phoneOf(new Error('lost'), '13900139000');
    await p.query();
    await p.toCodeStep();
    expect(p.ask).toHaveBeenCalledTimes(2);
    expect(emitted).toEqual([CODE_STEP]);
  });

  it('waits for the ask still out rather than send another; a second tap meanwhile opens nothing more', async () => {
    const p = phoneOf('13900139000');
    p.hold();
    const opening = p.query();
    const taps = [p.toCodeStep(), p.toCodeStep()];
    await settle();
    expect(emitted).toEqual([]);
    p.release();
    await Promise.all([opening, ...taps]);
    expect(p.ask).toHaveBeenCalledOnce();
    expect(emitted).toEqual([CODE_STEP]);
  });

  it.each([
    ['the ask fails again', new Error('lost')],
    ['the mall holds no phone', null],
  ])('tips and stays when %s', async (_case, second) => {
    const p = phoneOf(new Error('lost'), second);
    await p.query();
    await p.toCodeStep();
    expect(emitted).toEqual([['app:tip', NO_PHONE_TIP]]);
  });

  it('answered once the scene was left, opens nothing and tips nothing', async () => {
    const p = phoneOf('13900139000');
    p.hold();
    let open = true;
    const tap = p.toCodeStep(() => open);
    await settle();
    open = false;
    p.release();
    await tap;
    expect(emitted).toEqual([]);
  });
});
