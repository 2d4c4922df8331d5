import { isWholeNumber } from "../../core/wholeNumber";

/** Bundle names become file names and address parts, so only these are taken. */
const BundleNamePattern = /^[A-Za-z0-9_-]{1,64}$/;

const Sha256Pattern = /^[0-9a-f]{64}$/i;

export function isBundleName(name: unknown): name is string {
  return typeof name === "string" && BundleNamePattern.test(name);
}

/** Versions are whole numbers: they become parts of download addresses. */
export function isBundleVersion(version: unknown): version is number {
  return isWholeNumber(version, 0);
}

/** A SHA-256 digest written as 64 hexadecimal digits. */
export function isSha256Hex(digest: unknown): digest is string {
  return typeof digest === "string" && Sha256Pattern.test(digest);
}
