/**
 * `message` as a live region's new text: the same words as the last time come with a trailing
 * no-break space, which no screen reader says, so that a repeated message is still a change.
 */
export const freshText = (last: string, message: string): string => (last === message ? `${message}\u00a0` : message);
