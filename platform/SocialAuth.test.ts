import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerNextSocialAuth, SOCIAL_AUTH_ABSENT, SocialAuth } from './SocialAuth';
import { SystemModule } from './SystemModule';

afterEach(() => vi.useRealTimers());

const ask = () => new Promise<unknown[]>((resolve) => SocialAuth.auth(0, (...answer) => resolve(answer)));

describe('SocialAuth in the browser', () => {
  it('answers as an absent service, later than the call, unless an answer was scripted, once', async () => {
    expect(await ask()).toEqual([SOCIAL_AUTH_ABSENT, undefined]);
    answerNextSocialAuth(200, { unionid: 'u1', accessToken: 'a1' });
    expect(await ask()).toEqual([200, { unionid: 'u1', accessToken: 'a1' }]);
    // The call before took the scripted answer and emptied the slot the module keeps, so this one
    // falls back to 404 with no user.
    expect(await ask()).toEqual([SOCIAL_AUTH_ABSENT, undefined]);
    answerNextSocialAuth(-1);
    expect(await ask()).toEqual([-1, undefined]);
  });

  it('Weibo is never installed: isWeiboInstall answers a text other than "true"', async () => {
    const answer = await new Promise<string>((resolve) => SystemModule.isWeiboInstall(resolve));
    expect(answer).not.toBe('true');
  });
});
