/** The browser hears messages from the live regions they are shown in: nothing to say here. */
export function announce(_message: string): void {}
