import { Inflate, deflateSync } from 'fflate';

import { cardList, wheelList } from './choiceList';
import type { ChoiceList } from './choiceList';
import { LINK_KEY } from './linkFragment';
import { listFault } from './listRules';
import type { ListFault } from './listRules';
import { base64Url, fromBase64Url, utf8Bytes, utf8Text } from './textBytes';

/**
 * A list carried in a link's fragment, so nothing leaves the phone until the user sends the link:
 * `#list=1.` then the list as the JSON array `["w" or "c", title, [choices…]]`, its UTF-8 bytes
 * compressed with raw DEFLATE and written in URL-safe base64 without padding.
 */
const VERSION = 1;
const KIND_CODE = { wheel: 'w', card: 'c' } as const;

/** Longest data a link may carry, checked before anything is decoded: a chat cuts longer ones. */
export const MAX_LINK_DATA = 12_000;
/** Most bytes the data may inflate to: a small link that would unpack into megabytes is refused. */
export const MAX_LIST_BYTES = 64_000;

/** The fragment's data (after "#list=") for a list. */
export function linkData(list: ChoiceList): string {
  const json = JSON.stringify([KIND_CODE[list.kind], list.title, [...list.choices]]);
  return `${VERSION}.${base64Url(deflateSync(utf8Bytes(json), { level: 9 }))}`;
}

/** The whole link: the app's address with the list in its fragment. */
export function shareLink(appAddress: string, list: ChoiceList): string {
  return `${appAddress}#${LINK_KEY}${linkData(list)}`;
}

export type LinkFault = ListFault | 'damaged' | 'newer' | 'tooLong';

export type LinkReading = { list: ChoiceList } | { fault: LinkFault };

/** Bytes inflated a little at a time, so a bomb is stopped at the limit, never unpacked whole. */
function inflateWithin(bytes: Uint8Array, limit: number): Uint8Array | 'tooLong' | null {
  const chunks: Uint8Array[] = [];
  let total = 0;
  const inflate = new Inflate((chunk) => {
    total += chunk.length;
    if (total > limit) throw new RangeError('over the limit');
    chunks.push(chunk);
  });
  try {
    for (let at = 0; at < bytes.length; at += 1024) {
      inflate.push(bytes.subarray(at, at + 1024), at + 1024 >= bytes.length);
    }
    if (bytes.length === 0) return null;
  } catch (error) {
    return error instanceof RangeError ? 'tooLong' : null;
  }
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** The list a link's data carries, or why it cannot be opened. Outside input: every step is checked. */
export function readLinkData(data: string): LinkReading {
  if (data.length > MAX_LINK_DATA) return { fault: 'tooLong' };
  const dot = data.indexOf('.');
  const version = dot > 0 ? data.slice(0, dot) : '';
  if (!/^[0-9]{1,4}$/.test(version)) return { fault: 'damaged' };
  if (Number(version) > VERSION) return { fault: 'newer' };
  if (Number(version) !== VERSION) return { fault: 'damaged' };
  const bytes = fromBase64Url(data.slice(dot + 1));
  if (!bytes) return { fault: 'damaged' };
  const inflated = inflateWithin(bytes, MAX_LIST_BYTES);
  if (inflated === 'tooLong') return { fault: 'tooLong' };
  const json = inflated && utf8Text(inflated);
  if (!json) return { fault: 'damaged' };
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return { fault: 'damaged' };
  }
  if (!Array.isArray(value) || value.length !== 3) return { fault: 'damaged' };
  const [code, title, choices] = value as unknown[];
  const kind = code === KIND_CODE.wheel ? 'wheel' : code === KIND_CODE.card ? 'card' : null;
  const fault = listFault(kind, title, choices);
  if (fault) return { fault };
  const make = kind === 'wheel' ? wheelList : cardList;
  return { list: make(title as string, choices as string[]) };
}

/** What the user is told about a link that cannot be opened; nothing is saved from it. */
export const linkFaultText: Record<LinkFault, string> = {
  damaged: '链接不完整或已损坏，无法打开这个列表',
  newer: '这个链接来自更新版本的应用，请更新后再打开',
  tooLong: '链接太长，无法打开这个列表',
  kind: '链接里的列表类型无法识别',
  notText: '链接不完整或已损坏，无法打开这个列表',
  tooFew: '链接里的列表选择太少，无法导入',
  tooMany: '链接里的列表选择太多，无法导入',
  ampersand: '链接里的选择含有“&”，无法导入',
  control: '链接里含有控制字符，无法导入',
};

/** The list as text: its title, then one choice a line, for pasting into a chat. */
export function listAsText(list: ChoiceList): string {
  return [list.title, ...list.choices].join('\n');
}
