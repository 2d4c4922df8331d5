import { gcmsiv } from "@noble/ciphers/aes.js";
import { bytesToUtf8, hexToBytes, utf8ToBytes } from "@noble/ciphers/utils.js";
import { CIPHER_KEY_HEX, CIPHER_NONCE_HEX } from "../settings";

// AES-GCM-SIV under a fixed nonce: deterministic (the store looks keys up by their enciphered form)
// and still authenticated, so a damaged text fails to decipher instead of yielding garbage.
const key = hexToBytes(CIPHER_KEY_HEX);
const nonce = hexToBytes(CIPHER_NONCE_HEX);

function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const CryptoUtils = {
  /** Enciphers a text into Base64; equal inputs always give equal outputs. */
  encrypt(text: string): string {
    return bytesToBase64(gcmsiv(key, nonce).encrypt(utf8ToBytes(text)));
  },

  /** Deciphers what `encrypt` made; throws on a text it did not make. */
  decrypt(text: string): string {
    return bytesToUtf8(gcmsiv(key, nonce).decrypt(base64ToBytes(text)));
  },

  /** Standard Base64 (RFC 4648, section 4) of the text's UTF-8 bytes. */
  base64Encode(text: string): string {
    return bytesToBase64(utf8ToBytes(text));
  },
};
