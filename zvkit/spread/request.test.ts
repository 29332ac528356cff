/*
 * Feeds queryPromoterStanding recorded answers for the two promoter endpoints, then compares the
 * standing it returns and the calls it made. Each row pairs a programme status with a record
 * answer, so a row can hold an approved record that must still go unread.
 */
import { describe, expect, it } from 'vitest';
import { recordedTransport } from '../../test/transport';
import { queryPromoterStanding } from './request';

describe('queryPromoterStanding', () => {
  const record = (data: unknown, code = 'T-000000') => ({ body: { code, message: '', data } });

  it.each([
    ['an approved promoter', true, record({ id: 9, auditState: 1 }), { isPromotoiner: true, promotionerId: 9 }],
    ['a promoter not yet approved', true, record({ id: 9, auditState: 0 }), { isPromotoiner: false, promotionerId: 9 }],
    ['no record', true, record(null), { isPromotoiner: false, promotionerId: null }],
    ['a refusal', true, record(null, 'T-100002'), undefined],
    ['a closed programme', false, record({ id: 9, auditState: 1 }), undefined],
    ['a status that is not true', 'true', record({ id: 9, auditState: 1 }), undefined],
  ])('%s', async (_name, status, promotioner, standing) => {
    const server = recordedTransport({
      'GET /promotioner/status': { body: status },
      'GET /promotioner/getPromotioner': promotioner,
    });
    expect(await queryPromoterStanding()).toEqual(standing);
    // The record is asked for only after a status of exactly true; the string 'true' ends the
    // query after one call.
    expect(server.calls()).toEqual(
      status === true ? ['GET /promotioner/status', 'GET /promotioner/getPromotioner'] : ['GET /promotioner/status'],
    );
  });
});
