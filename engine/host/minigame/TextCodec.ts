// UTF-8 TextEncoder/TextDecoder for runtimes that lack them: the asset loader decodes manifests,
// tables and SVG headers from bytes with them.

function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    // A high surrogate followed by a low one is a single code point: D83D DE00 gives 0x10000 +
    // (0x3D << 10) + 0x200 = 0x1F600. The extra i++ consumes the low half.
    if (c >= 0xd800 && c < 0xdc00 && i + 1 < text.length) {
      const d = text.charCodeAt(i + 1);
      if (d >= 0xdc00 && d < 0xe000) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      }
    }
    // A surrogate still here has no partner and cannot be written in UTF-8, so it becomes U+FFFD.
    if (c >= 0xd800 && c < 0xe000) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return new Uint8Array(out);
}

function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let chunk: number[] = [];
  const flush = () => {
    out += String.fromCharCode(...chunk);
    chunk = [];
  };
  // A leading byte order mark is skipped, so it does not end up in front of the text, where
  // JSON.parse would reject it.
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  while (i < bytes.length) {
    const b = bytes[i];
    // These defaults stand for a byte that cannot start a sequence: one U+FFFD, one byte consumed.
    let cp = 0xfffd;
    let n = 1;
    if (b < 0x80) cp = b;
    else if (b >= 0xc2 && b < 0xe0) n = 2;
    else if (b >= 0xe0 && b < 0xf0) n = 3;
    else if (b >= 0xf0 && b < 0xf5) n = 4;
    if (n > 1) {
      // The mask keeps the lead byte's payload bits. For E2 82 AC, n is 3 and the mask 0x0F: 2,
      // then 130, then 8364, which is U+20AC.
      let v = b & (0xff >> (n + 1));
      let ok = i + n <= bytes.length;
      for (let k = 1; ok && k < n; k++) {
        const x = bytes[i + k];
        if ((x & 0xc0) !== 0x80) ok = false;
        else v = (v << 6) | (x & 63);
      }
      // Overlong forms and values past U+10FFFF are refused. After a failure only the lead byte is
      // consumed, so C2 41 gives U+FFFD and then "A".
      if (ok && !(n === 3 && v < 0x800) && !(n === 4 && (v < 0x10000 || v > 0x10ffff))) cp = v;
      else n = 1;
    }
    i += n;
    if (cp >= 0x10000) {
      cp -= 0x10000;
      chunk.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 1023));
    } else chunk.push(cp);
    // Flushing in pieces bounds the arguments spread into String.fromCharCode; a large file in one
    // call could overflow the stack.
    if (chunk.length > 8000) flush();
  }
  flush();
  return out;
}

class Utf8Encoder {
  readonly encoding = 'utf-8';
  encode(text = ''): Uint8Array {
    return encodeUtf8(String(text));
  }
}

class Utf8Decoder {
  readonly encoding = 'utf-8';
  decode(input?: ArrayBuffer | ArrayBufferView): string {
    if (!input) return '';
    // A view may cover just part of its buffer, so its offset and length must be kept.
    const bytes = ArrayBuffer.isView(input)
      ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
      : new Uint8Array(input);
    return decodeUtf8(bytes);
  }
}

/** Puts UTF-8 codecs on `g` where it has none of its own. */
export function installTextCodecs(g: Record<string, any>): void {
  // Each codec is checked separately, so a runtime with one of the two keeps its own.
  if (typeof g.TextEncoder !== 'function') g.TextEncoder = Utf8Encoder;
  if (typeof g.TextDecoder !== 'function') g.TextDecoder = Utf8Decoder;
}

export const utf8 = { encode: encodeUtf8, decode: decodeUtf8 };
