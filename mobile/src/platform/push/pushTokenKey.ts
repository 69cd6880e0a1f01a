/** Where the device keeps its push token across launches, one entry per push service (a device's, not a user's). */
export const PUSH_TOKEN_KEY_PREFIX = 'torvia.pushToken:';
