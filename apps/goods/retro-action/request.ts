import { acknowledgement, requestUrl, ZvFetch } from '../../../zvkit';

/** The feedback as the mall takes it. */
export interface RetroActionBody {
  customerId: number;
  goodsInfoId: number | string;
  goodsInfoName: string;
  retroActionImg: string;
  retroActionMessage: string;
}

const PATHS = {
  image: '/retroAction/image',
  saveRetro: '/retroAction/saveRetroAction/',
} as const;

const url = requestUrl(PATHS);

/** The feedback screen's server calls; the picture goes up through the kit's upload. */
export const retroActionWebapi = {
  imageUrl: () => url('image'),
  saveRetro: (body: RetroActionBody, onSettled?: () => void) =>
    ZvFetch(
      url('saveRetro'),
      { method: 'POST', body: JSON.stringify(body) },
      { showLoading: true, schema: acknowledgement, onSettled },
    ),
};
