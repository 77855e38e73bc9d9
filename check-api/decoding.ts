/**
 * Why the app, which decodes an answer by the charset its Content-Type names (UTF-8 when it names
 * none it knows), shows its text other than it was written; undefined when it shows it as sent.
 * A JSON text is UTF-8: bytes that are UTF-8 but labelled as another charset come out garbled,
 * and bytes that are not UTF-8 under a UTF-8 label come out as "�".
 */
export function decodingFault(
  contentType: string | undefined,
  bytes: Uint8Array,
): string | undefined {
  if (bytes.every((byte) => byte < 0x80)) return undefined;
  const label = /;\s*charset="?([^";\s]+)/i.exec(contentType ?? '')?.[1];
  const decodesAsUtf8 = [undefined, 'utf-8'].includes(encodingOf(label));
  const isUtf8 = isUtf8Text(bytes);
  if (decodesAsUtf8 && !isUtf8) {
    return `its bytes are not UTF-8${label === undefined ? ', and it names no charset' : ''}`;
  }
  if (!decodesAsUtf8 && isUtf8) return `it is UTF-8 but says charset=${label}`;
  return undefined;
}

/** The encoding a decoder takes a charset label for, or undefined where it knows none. */
function encodingOf(label: string | undefined): string | undefined {
  if (label === undefined) return undefined;
  try {
    return new TextDecoder(label).encoding;
  } catch {
    return undefined;
  }
}

function isUtf8Text(bytes: Uint8Array): boolean {
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}
