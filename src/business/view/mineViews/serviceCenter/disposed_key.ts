/**
 * The preference that says the signed-in merchant has asked for his account's deletion. It is his: the logout
 * removes it with the rest of his data, so the next merchant on this device can ask for his own.
 */
export const DISPOSED_KEY = 'hasDisposed';
