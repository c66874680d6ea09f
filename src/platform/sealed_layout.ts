/**
 * The bytes of a sealed secret, alike in every key store (phone, browser, Node): the nonce, then
 * the ciphertext and its tag, under an AES-256-GCM key.
 */
export const NONCE_BYTES = 12;
export const TAG_BYTES = 16;
export const KEY_BYTES = 32;
