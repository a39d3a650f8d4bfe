/**
 * Props for a scrolling list of texts with nothing to tap in it. On the phone none: the list is
 * scrolled by touch and by the screen reader's own gestures, and a focusable list would be read
 * as one item. The web preview's twin lets the keyboard reach and scroll it.
 */
export const keyboardScrollable: { focusable?: boolean } = {};
