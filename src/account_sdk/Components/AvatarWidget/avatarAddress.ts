/** Whether an avatar address leads to a vector picture. */
export function _isSvgUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.pathname.toLowerCase().endsWith('.svg')) return true;
  return address.toLowerCase().includes('svg');
}
