// The account page's pure rules.

const GENDERS: Record<string, string> = { '0': '保密', '1': '男', '2': '女' };

/** The gender's text: "保密" for "0", "男" for "1", "女" for "2", and "保密" for anything else or none. */
export const genderText = (gender: unknown): string =>
  (typeof gender === 'string' || typeof gender === 'number' ? GENDERS[String(gender)] : undefined) ?? '保密';

/** A stored birthday "YYYY-MM-DD" as its year, month (from 0) and day; undefined when there is none. */
export function birthdayParts(text: unknown): { year: number; month: number; day: number } | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text) : null;
  return m ? { year: Number(m[1]), month: Number(m[2]) - 1, day: Number(m[3]) } : undefined;
}

/** The day as the mall takes a birthday: "YYYY-M-D", no leading zeros (5 January 1990 is "1990-1-5"). */
export const birthdayText = (year: number, month: number, day: number): string => `${year}-${month + 1}-${day}`;

/** One text row of the member card: its title and the customer field it shows. */
export interface CardRow {
  title: string;
  key: string;
}

const STAFF_TYPES = new Set(['1', '2']);

/** The member card's text rows; staff customer types add their staff and meal-card numbers. */
export function cardRows(customerType: unknown): CardRow[] {
  const staff = STAFF_TYPES.has(String(customerType ?? ''));
  return [
    { title: '姓名', key: 'realName' },
    { title: '性别', key: 'gender' },
    { title: '组织', key: 'organizationName' },
    { title: '职位', key: 'jobName' },
    ...(staff
      ? [
          { title: '工号', key: 'employeeNumber' },
          { title: '饭卡号', key: 'meatCardNumber' },
        ]
      : []),
    { title: '手机号码', key: 'mobile' },
    { title: '身份证号', key: 'cardId' },
    { title: '出生日期', key: 'birthday' },
  ];
}

/** What the card's face shows: the holder and the number the card is known by. */
export interface CardFace {
  name: string;
  /** The number's title, one of the card's row titles. */
  numberTitle: string;
  /** '' when the customer has none. */
  number: string;
}

const filled = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

/**
 * The card's face: staff types carry their meal-card number, or else their staff number; every other
 * customer (and a staff member with neither) is known by the mobile number.
 */
export function cardFace(customer: {
  realName?: unknown;
  customerType?: unknown;
  employeeNumber?: unknown;
  meatCardNumber?: unknown;
  mobile?: unknown;
}): CardFace {
  const name = filled(customer.realName);
  const staff = STAFF_TYPES.has(filled(customer.customerType));
  const mealCard = staff ? filled(customer.meatCardNumber) : '';
  const employee = staff ? filled(customer.employeeNumber) : '';
  if (mealCard) return { name, numberTitle: '饭卡号', number: mealCard };
  if (employee) return { name, numberTitle: '工号', number: employee };
  return { name, numberTitle: '手机号码', number: filled(customer.mobile) };
}
