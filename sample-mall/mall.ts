// In-memory state of the sample mall: fixtures plus the little state a road needs.

export interface FixtureCustomer {
  id: number;
  username: string;
  password: string;
  mobile: string;
  nickname: string;
  customerType: string;
  /** Default delivery address, when the customer has one. */
  defaultAddress?: {
    id: number;
    name: string;
    mobile: string;
    detail: string;
    provinceId: number;
    provinceName: string;
    cityId: number;
    cityName: string;
    districtId: number;
    districtName: string;
  };
  [k: string]: unknown;
}

export interface Mall {
  customers: FixtureCustomer[];
  /** token -> customer id */
  sessions: Map<string, number>;
  cartCount: Map<number, number>;
  defaultArea: {
    id: number;
    provinceId: number;
    provinceName: string;
    cityId: number;
    cityName: string;
    districtId: number;
    districtName: string;
  };
  /** Free-form per-feature state; each api module keeps its own key. */
  extra: Record<string, unknown>;
}

export function createMall(): Mall {
  return {
    customers: [
      {
        id: 1,
        username: 'shopper',
        password: 'abc123',
        mobile: '13800138000',
        nickname: '小明',
        customerType: '0',
        realName: '王小明',
        gender: '1',
        birthday: '1990-01-01',
        mobileVerifyStatus: '1',
        image: '',
        defaultAddress: {
          id: 11,
          name: '王小明',
          mobile: '13800138000',
          detail: '中山路1号',
          provinceId: 310000,
          provinceName: '上海',
          cityId: 310100,
          cityName: '上海市',
          districtId: 310104,
          districtName: '徐汇区',
        },
      },
      {
        id: 2,
        username: 'newbie',
        password: 'abc123',
        mobile: '13900139000',
        nickname: '小红',
        customerType: '0',
        realName: '李小红',
        gender: '2',
        birthday: '',
        mobileVerifyStatus: '1',
        image: '',
      },
    ],
    sessions: new Map(),
    cartCount: new Map([
      [1, 3],
      [2, 0],
    ]),
    defaultArea: {
      id: 1,
      provinceId: 320000,
      provinceName: '江苏',
      cityId: 320100,
      cityName: '南京市',
      districtId: 320102,
      districtName: '玄武区',
    },
    extra: {},
  };
}
