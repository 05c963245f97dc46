/** Phones and tablets run the client full screen already. */
export function useFullScreenOnFirstTouch(_on: boolean): void {}
