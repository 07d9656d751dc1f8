// Unicode white space and the byte-order mark, at both ends.
const EDGES = /^[\s\uFEFF]+|[\s\uFEFF]+$/g;

export function trimNickname(text: string): string {
  return text.replace(EDGES, '');
}

/** 1 to 20 UTF-16 code units once trimmed. */
export function isValidNickname(text: string): boolean {
  const length = trimNickname(text).length;
  return length >= 1 && length <= 20;
}
