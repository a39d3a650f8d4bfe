/** In the browser a list with nothing focusable in it takes the focus, so arrow keys scroll it. */
export const keyboardScrollable: { focusable?: boolean } = { focusable: true };
