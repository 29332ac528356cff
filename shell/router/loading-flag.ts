// Whether the root view's loading overlay stands, kept by the router: the back key waits while it does,
// and so do screens asked for from outside, whose handling comes in later than the overlay may have shown.
let shown = false;

export const loadingStands = (): boolean => shown;

export function markLoading(stands: boolean): void {
  shown = stands;
}
