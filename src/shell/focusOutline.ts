/** The phone draws its own focus; nothing to add there. */
export function installFocusOutline(): void {}
