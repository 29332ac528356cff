/** Whether the customer holds a meal card: the mall sends an empty card number for none. */
export const hasMealCard = (cardno: string | null | undefined): boolean => !!cardno;
