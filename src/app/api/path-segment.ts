/**
 * Encodes a text as exactly one path segment: whatever would end or split the segment
 * (space, "/", "?", "#", "%", ...) is percent-encoded; the characters a segment carries
 * as they are (letters, digits, "-._~!$&'()*+,;=:@") go out unchanged.
 */
export function encodePathSegment(text: string): string {
  return encodeURIComponent(text).replace(/%(24|26|2B|2C|3A|3B|3D|40)/g, decodeURIComponent);
}
