import { ZvBigImage } from '../../../../zvkit';

interface Props {
  /** The full picture. */
  url: string;
  onClose: () => void;
}

/**
 * A goods picture enlarged over the page. The page's header, and with it the back its key follows, is
 * hidden meanwhile: the key closes the picture first, as a dialog's does.
 */
export function GoodsBigImage({ url, onClose }: Props) {
  return <ZvBigImage url={url} onClose={onClose} testID="goods-big-image" />;
}
GoodsBigImage.displayName = 'GoodsBigImage';
