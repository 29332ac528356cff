import linkIcon from './img/link.png';
import momentsIcon from './img/moments.png';
import wechatIcon from './img/wechat.png';

/** The channel pictures of the share sheets. */
export const shareIcons = { wechat: wechatIcon, moments: momentsIcon, link: linkIcon } as const;
