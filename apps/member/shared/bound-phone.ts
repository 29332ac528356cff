import { type SceneOpen, sceneOnTop } from '../../../platform/scene-open';
import { msg, singleFlight } from '../../../zvkit';

/** Told when the code step cannot open: without the phone it would send a code to nobody. */
export const NO_PHONE_TIP = '未能获取您绑定的手机号，请稍后再试';

/**
 * The bound phone the pay-password wizard's code step is opened with. `query` asks the mall (`ask`) and
 * keeps the answer (`keep`), one ask out at a time. `toCodeStep` opens the step with the phone held
 * (`held`); none held yet, it waits for the ask out, or asks once more, and with still none it tips and
 * the shopper stays where they are.
 */
export function boundPhone(
  ask: () => Promise<{ mobile?: string | null }>,
  held: () => string,
  keep: (phone: string) => void,
) {
  let out: Promise<void> | undefined;
  const query = (): Promise<void> => {
    out ??= ask()
      .then(
        (customer) => keep(customer.mobile ?? ''),
        () => {
          // The client has tipped.
        },
      )
      .finally(() => {
        out = undefined;
      });
    return out;
  };
  // A second tap while the phone is asked for would open the step twice.
  const toCodeStep = singleFlight(async (open?: SceneOpen) => {
    if (!held()) await query();
    // Answered late, the step would open over wherever the shopper went meanwhile.
    if (!sceneOnTop(open)) return;
    const phone = held();
    if (phone) msg.emit('route:goToNext', { sceneName: 'SendPaySMS', phone, viewName: 'PreDeposit' });
    else msg.emit('app:tip', NO_PHONE_TIP);
  });
  return { query, toCodeStep };
}
