import * as v from 'valibot';
import { figure, optionalText, recordOf, requestUrl, ZvFetch } from '../../../zvkit';

// The invitation screens' calls; each answers a bare record or list.

/** What a member has earned by invitations, and what each registered friend earns. */
export interface SharePointInfo {
  totalPoint?: number | string | null;
  point?: number | string | null;
  [field: string]: unknown;
}

/** Someone who registered through the member's link. */
export interface VipPromoteRecord {
  recommendedPhone?: string | null;
  pointNumber?: number | string | null;
  /** Milliseconds since the epoch or a date text, as the date library reads it. */
  promoteDate?: number | string | null;
  [field: string]: unknown;
}

// The card draws both figures: a record without them is of another shape.
const sharePoint: v.GenericSchema<unknown, SharePointInfo> = recordOf({
  totalPoint: figure,
  point: figure,
});

const basicSetting = recordOf({ mobileLogoImg: optionalText });

// A friend whose phone the mall leaves out is still listed, with that column empty.
const vipPromote: v.GenericSchema<unknown, VipPromoteRecord[]> = v.array(
  recordOf({ recommendedPhone: optionalText, pointNumber: figure, promoteDate: figure }),
);

const PATHS = {
  querySharePointInfo: '/customers/point/share',
  basicSetting: '/sys/basic_settings',
  customerVipPromote: '/customers/vip/promote',
} as const;

const url = requestUrl(PATHS);

export const invitationWebapi = {
  querySharePointInfo: () => ZvFetch(url('querySharePointInfo'), {}, { schema: sharePoint }),
  basicSetting: () => ZvFetch(url('basicSetting'), {}, { schema: basicSetting }),
  customerVipPromote: () => ZvFetch(url('customerVipPromote'), {}, { schema: vipPromote }),
};
