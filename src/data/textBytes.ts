import { strFromU8, strToU8 } from 'fflate';

/** The text's UTF-8 bytes. */
export const utf8Bytes = (text: string): Uint8Array => strToU8(text);

/**
 * The text of UTF-8 bytes, or null where they are not UTF-8: the bytes that text would be are
 * compared with the bytes given, so a broken sequence never turns into a replacement character.
 */
export function utf8Text(bytes: Uint8Array): string | null {
  let text: string;
  try {
    text = strFromU8(bytes);
  } catch {
    return null;
  }
  const again = strToU8(text);
  if (again.length !== bytes.length) return null;
  for (let i = 0; i < bytes.length; i += 1) if (again[i] !== bytes[i]) return null;
  return text;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const VALUE = new Map([...ALPHABET].map((char, i) => [char, i]));

/** Bytes as URL-safe base64 without padding: nothing in it is changed on its way through a chat. */
export function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    text += ALPHABET[a >> 2]! + ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)]!;
    if (b !== undefined) text += ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)]!;
    if (c !== undefined) text += ALPHABET[c & 63]!;
  }
  return text;
}

/** The bytes of URL-safe base64 without padding, or null for any other text. */
export function fromBase64Url(text: string): Uint8Array | null {
  if (text.length % 4 === 1) return null;
  const bytes = new Uint8Array(Math.floor((text.length * 3) / 4));
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    const values = [...text.slice(i, i + 4)].map((char) => VALUE.get(char));
    if (values.some((value) => value === undefined)) return null;
    const [a, b, c, d] = values as number[];
    bytes[at++] = (a! << 2) | (b! >> 4);
    if (c !== undefined) bytes[at++] = ((b! & 15) << 4) | (c >> 2);
    if (d !== undefined) bytes[at++] = ((c! & 3) << 6) | d;
  }
  return bytes;
}
