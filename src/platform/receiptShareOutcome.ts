/** How a share ended: "unavailable" when the platform has no way to share a file. */
export type ReceiptShareOutcome = 'shared' | 'unavailable' | 'failed';
