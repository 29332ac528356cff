import { Store, Validator } from '../../../zvkit/state/older';

export interface RetroActionState {
  form: { retroActionImg: string; retroMessage: string };
  /** The uploaded picture's address, shown and sent. */
  retroActionImg?: string;
}

const retroActionStore = Store<RetroActionState>({ form: { retroActionImg: '', retroMessage: '' } });

/** Checked in this order; the first broken rule's message is tipped. */
export const RETRO_RULES = {
  'form.retroActionImg': { required: true, message: { required: '请填会员反馈图片' } },
  'form.retroMessage': {
    required: true,
    filled: true,
    message: { required: '请填会员反馈内容', filled: '请填会员反馈内容' },
  },
};

// Blanks alone are no message: the mall trims what it is sent.
export const retroValidator = Validator(retroActionStore, RETRO_RULES).rule(
  'filled',
  (_on, value) => String(value ?? '').trim() !== '',
);

export default retroActionStore;
