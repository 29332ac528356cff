/*
 * Pairs a shop's record and categories and a topic's floors with sample replies. A shop reply
 * can't lack its ids, while its names may be null.
 */
import { shopWebapi } from '../../apps/shop/shared/request';
import { subjectWebapi } from '../../apps/subject/request';
import type { ReplyShape } from '../reply-shapes';

export const rows: readonly ReplyShape[] = [
  {
    name: 'a shop: its record',
    route: 'GET /store/12/storeDetail',
    call: () => shopWebapi.shopInfo(12),
    minimal: { storeId: 12 },
    filled: { storeId: 12 },
    wrong: [
      {},
      { x: [1] },
      { storeName: '陶然小店' },
      { storeId: 12, storeName: 7 },
      [{ storeId: 12, storeName: '陶然小店' }],
    ],
    nullData: { storeId: 12, storeName: null, logoUrl: null, xnCus: null, thirdGrands: null, isMobPage: null },
  },
  {
    name: 'a shop: its categories',
    route: 'GET /store/12/thirdCate',
    // The categories are a bare array: {} and { data: [] } are wrong, and so is a category without
    // catId.
    call: () => shopWebapi.shopCates(12),
    minimal: [],
    filled: [],
    wrong: [{}, { data: [] }, [{ cateName: '茶具' }]],
    nullData: [{ catId: 21, cateName: null }],
  },
  {
    name: 'a topic: its floors',
    route: 'POST /apppush/querySubjectById',
    // Floors must be an array, so {} in its place or a subjectName alone is wrong.
    call: () => subjectWebapi.subjectDetail(21, 1),
    minimal: { floors: [] },
    filled: { floors: [] },
    wrong: [{}, { x: [1] }, { subjectName: '春茶' }, { floors: {} }, [{ floors: [] }]],
    nullData: { subjectName: null, floors: [{ template: '1', adverts: null }] },
  },
];
