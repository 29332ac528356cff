/** A mainland mobile number: eleven ASCII digits beginning with 1, nothing else. */
export const isPhone = (value: string | null | undefined): boolean => value != null && /^1[0-9]{10}$/.test(value);

/** The number with its fourth to seventh characters hidden: "138****8000". */
export const maskPhone = (value: string): string => (value ? `${value.slice(0, 3)}****${value.slice(7)}` : '');
