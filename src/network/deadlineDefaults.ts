// OkHttp and browsers give up on a stalled server only when the connection dies, which on a phone
// network may be never: without these a spinner could stay for good. Kept apart from the build
// settings so that the transports need nothing of the app's configuration.
export const READ_DEADLINE_MS = 30_000;
export const MONEY_DEADLINE_MS = 60_000;
