/** On a phone the gestures run natively: there is no handler code to load ahead. */
export function loadGestureCode(): void {}
