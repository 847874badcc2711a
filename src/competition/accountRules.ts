/**
 * What the server asks of a new password, shown under the field before the first try and given
 * by the server when it refuses one: one text for both, so they never disagree.
 */
export const PASSWORD_MIN_LENGTH = 8;

export const PASSWORD_RULES = `A password needs at least ${PASSWORD_MIN_LENGTH} characters and must not contain the user name.`;
