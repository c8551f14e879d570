// A browser page cannot block screen capture.
export function setSecureWindow(_secure: boolean): void {}
