/** One pick-up point of the server's list. */
export interface PickUpPointRecord {
  deliveryPointId: number;
  name?: string;
  address?: string;
  linkman?: string;
  telephone?: string;
  temp1?: string;
  temp2?: string;
  temp5?: number | string;
}
