/*
 * Serves the mall's basic settings, including the registration agreement as a ready piece of HTML.
 * The chapters in TERMS are turned into markup once, when the module loads, and basicSettings puts
 * that same text into each object it returns. Other modules can call basicSettings to answer the
 * same values.
 */
import type { Hono } from 'hono';
import type { BasicSetting } from '../../apps/login/agreement/request';
import type { MallEnv } from '../env';
import { hero, styleSheet } from '../web-look';

// The registration agreement: its chapters as cards under the web mall's header, in the mall's style sheet.
const TERMS: ReadonlyArray<[title: string, clauses: readonly string[]]> = [
  [
    '一、协议的确认',
    [
      '欢迎注册成为本商城会员。请您在注册前仔细阅读本协议的全部内容，特别是其中限制或免除责任的条款。',
      '您点击“同意”并完成注册，即表示您已充分理解并同意本协议，本协议即在您与本商城之间产生法律效力。',
    ],
  ],
  [
    '二、账号注册与使用',
    [
      '您应使用本人手机号码注册，并保证所填写的资料真实、准确、完整。',
      '账号与密码由您自行保管；因您保管不善造成的损失，由您自行承担。如发现账号被他人使用，请立即联系客服。',
      '一个手机号码只能注册一个账号，账号不得转让、出借或售卖。',
    ],
  ],
  [
    '三、商品与订单',
    [
      '商品的价格、库存与促销信息以您提交订单时页面显示的为准。',
      '您提交订单后，商品由本商城或入驻商家发货；因库存变化无法发货的，我们会及时通知您并全额退款。',
    ],
  ],
  [
    '四、积分与优惠券',
    [
      '积分可在积分商城兑换礼品，优惠券须在有效期内按使用规则使用，均不可兑换现金。',
      '以不正当方式获取的积分和优惠券，本商城有权收回。',
    ],
  ],
  [
    '五、个人信息保护',
    [
      '我们依照《隐私政策》收集、使用和保护您的个人信息，未经您的同意不会向第三方提供。',
      '您可以随时在“我的”中查看、更正您的资料，或联系客服注销账号。',
    ],
  ],
  [
    '六、其他',
    [
      '本协议的订立、履行和解释适用中华人民共和国法律。',
      '如您对本协议有任何疑问，请拨打客服电话 400-800-8000（每日 9:00-21:00）。',
    ],
  ],
];

/**
 * The style sheet comes first, then the header, then one card per chapter. Titles and clauses go
 * into the markup exactly as written, so a character such as < in a new clause has to be written
 * as an HTML entity.
 */
const USER_AGREEMENT =
  styleSheet() +
  hero('Tovel用户注册协议', '更新日期：2024年1月1日') +
  `<main>${TERMS.map(
    ([title, clauses]) =>
      `<section class="card terms"><h2>${title}</h2>${clauses.map((c) => `<p>${c}</p>`).join('')}</section>`,
  ).join('')}</main>`;

/** The mall's basic settings, as every call that carries them answers them. */
export const basicSettings = (): BasicSetting => ({
  userAgreement: USER_AGREEMENT,
  contactPhone: '400-800-8000',
  siteName: '示例商城',
  bsetAddress: '',
});

/** The mall's settings. */
export function register(api: Hono<MallEnv>): void {
  // Answered without a sign-in and as the bare object, not in an envelope.
  api.get('/sys/basic_settings', (c) => c.json(basicSettings()));
}
