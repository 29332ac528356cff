// The scan screen's store events.
export const FETCH_SCAN_RES = 'fetchScanRes';
export const PICK_ORDER = 'pickOrder';
export const CONFIRM_ORDER = 'confirmOrder';
