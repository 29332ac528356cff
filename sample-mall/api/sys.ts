import type { Hono } from 'hono';
import type { BasicSetting } from '../../apps/login/agreement/request';
import type { MallEnv } from '../env';

const USER_AGREEMENT =
  '<h3>商城用户注册协议</h3><p>欢迎注册成为本商城用户。请您仔细阅读以下条款，注册即表示您同意本协议的全部内容。</p>' +
  '<p>一、用户应提供真实、准确的注册信息，并妥善保管账号与密码。</p>' +
  '<p>二、用户不得利用本商城从事违法活动。</p><p>三、本商城依法保护用户的个人信息。</p>';

/** The mall's basic settings, as every call that carries them answers them. */
export const basicSettings = (): BasicSetting => ({
  userAgreement: USER_AGREEMENT,
  contactPhone: '400-800-8000',
  siteName: '示例商城',
  bsetAddress: '',
});

/** The mall's settings. */
export function register(api: Hono<MallEnv>): void {
  api.get('/sys/basic_settings', (c) => c.json(basicSettings()));
}
