/**
 * MD5 (RFC 1321) of a text's UTF-8 bytes, as 32 lower-case hexadecimal digits. A thin wrapper so the
 * rest of the game does not depend on the package's module shape (it ships as CommonJS).
 */
import jsMd5 from "js-md5";

export function md5Hex(text: string): string {
  return jsMd5.md5(text);
}
