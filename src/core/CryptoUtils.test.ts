/*
 * Checks the cipher by its properties and not by stored ciphertexts: a round trip, equal output
 * for equal input, and a refusal of altered text. One list of texts serves the first two, and
 * Base64 has its own known pairs.
 */
import { describe, expect, it } from "vitest";
import { CryptoUtils } from "./CryptoUtils";

describe("CryptoUtils", () => {
  // The last text exceeds the 0x8000 bytes that bytesToBase64 converts at a time: 70,000 bytes
  // take three turns of its loop.
  const texts = ["", "a", "level_1", "lvl", '{"differences":[]}', "ünïcødé ✓", "x".repeat(70_000)];

  it("deciphers what it enciphered, the empty text included", () => {
    for (const text of texts) expect(CryptoUtils.decrypt(CryptoUtils.encrypt(text))).toBe(text);
  });

  it("is deterministic, and distinct inputs give distinct non-empty outputs", () => {
    const outputs = texts.map((t) => CryptoUtils.encrypt(t));
    expect(texts.map((t) => CryptoUtils.encrypt(t))).toEqual(outputs);
    expect(new Set(outputs).size).toBe(texts.length);
    for (const out of outputs) expect(out.length).toBeGreaterThan(0);
    expect(CryptoUtils.encrypt("level")).not.toContain("level");
  });

  it("refuses a text it did not make", () => {
    const good = CryptoUtils.encrypt("hello");
    // The replacement is still valid Base64, so atob accepts it and the cipher's authentication
    // must do the refusing; the next text already fails in atob.
    const tampered = (good[0] === "A" ? "B" : "A") + good.slice(1);
    expect(() => CryptoUtils.decrypt(tampered)).toThrow();
    expect(() => CryptoUtils.decrypt("not base64 at all!")).toThrow();
  });

  it.each([
    ["", ""],
    ["f", "Zg=="],
    ["fo", "Zm8="],
    ["foo", "Zm9v"],
    ["foob", "Zm9vYg=="],
    ["fooba", "Zm9vYmE="],
    ["foobar", "Zm9vYmFy"],
  ])("base64Encode(%j) is %j as RFC 4648 gives it", (input, expected) => {
    expect(CryptoUtils.base64Encode(input)).toBe(expected);
  });
});
