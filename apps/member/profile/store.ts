import { Store, Validator } from '../../../zvkit/state/older';

/** The nickname as edited. */
export interface NickNameState {
  form: { nickname: string };
  /** Typed into since the opening: the customer's nickname, which comes after the opening transition, does not replace it. */
  edited: boolean;
}

export const nickNameStore = Store<NickNameState>({ form: { nickname: '' }, edited: false });

/** 4 to 20 letters, digits, CJK ideographs, "_" or "-", the whole text untrimmed. */
export const NICKNAME_PATTERN = /^([a-zA-Z0-9\u4E00-\u9FFF_-]){4,20}$/;

export const nickNameValidator = Validator(nickNameStore, {
  'form.nickname': {
    required: true,
    maxLength: 20,
    minLength: 4,
    special: true,
    justSpace: true,
    message: {
      required: '请修改昵称名称',
      maxLength: '最大长度为20',
      minLength: '最小长度为4',
      special: '包含特殊字符',
      justSpace: '请输入昵称',
    },
  },
})
  .rule('special', (_on, value) => NICKNAME_PATTERN.test(String(value ?? '')))
  .rule('justSpace', (_on, value) => String(value ?? '').trim() !== '');

/** The chosen gender: 1 男, 2 女, 0 保密, as a number or a digit text. */
export interface GenderState {
  gender: number | string;
}

export const genderStore = Store<GenderState>({ gender: 0 });

/** The chosen birthday (epoch milliseconds); the picker waits for the first opening's date. */
export interface BirthdayState {
  isLoading: boolean;
  birthday: number;
}

export const birthdayStore = Store<BirthdayState>({ isLoading: true, birthday: Date.now() });
