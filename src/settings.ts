// Values the implementer supplies. Everything that names a key, a host or an address lives here.

/**
 * Key of the cipher that protects the local store and the shipped enciphered assets (AES-256, hex).
 * The content tools encipher levels and configurations with this same value.
 */
export const CIPHER_KEY_HEX = "5f1c8a3e9b27d4406ea1f0c3b85d7e2916a4c0f8e3d25b7a9c1e40f6d8b3a572";

/** Fixed 12-byte nonce (hex): the store needs a deterministic cipher, equal inputs give equal outputs. */
export const CIPHER_NONCE_HEX = "6c6f63616c2d73746f726521";
