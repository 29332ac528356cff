/** The mall's clock, read by "/queryServerTime" and by every promotion window. */
export const mallNow = (): number => Date.now();
