/** The address itself when it reads as an absolute http(s) URL, otherwise undefined. */
export function parseWebUrl(address: string): string | undefined {
  return /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(address) ? address : undefined;
}
