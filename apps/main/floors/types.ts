/** One picture of a floor: where a tap leads. */
export interface FloorBanner {
  img?: string;
  action?: string;
  actionParam?: Record<string, unknown> | null;
}

/** One item of a floor; goods carry their id and prices. */
export interface FloorAdvert extends FloorBanner {
  text?: string;
  id?: number | string;
  price?: number | string | null;
  goodsInfoInsidePrice?: number | string | null;
  originalPrice?: number | string | null;
  /** 0 flash sale, 2 group buying, 3 pre-sale. */
  markingType?: number | string;
  memberCount?: number | string;
}

/** One floor of the home data's `floors`. */
export interface HomeFloor {
  template?: string;
  headImg?: Array<{ img?: string }>;
  action?: string;
  actionParam?: Record<string, unknown> | null;
  adverts?: FloorAdvert[];
  banners?: FloorBanner[];
  text?: string;
  desc?: string;
  english?: string;
}

/** What every template takes. */
export interface FloorProps {
  data: HomeFloor;
  pointDiscount: number;
}
