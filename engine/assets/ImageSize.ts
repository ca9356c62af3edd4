// Reads a picture's pixel size from its header (SVG width/height or viewBox, PNG IHDR), so that a
// headless engine can make correctly sized frames without decoding anything.

export function imageSize(bytes: Uint8Array, mime: string): { width: number; height: number } {
  if (
    mime === 'image/png' &&
    bytes.length >= 24 &&
    bytes[1] === 0x50 &&
    bytes[2] === 0x4e &&
    bytes[3] === 0x47
  ) {
    const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { width: v.getUint32(16), height: v.getUint32(20) };
  }
  if (mime === 'image/svg+xml') {
    const head = new TextDecoder().decode(bytes.subarray(0, 1024));
    const tag = /<svg\b[^>]*>/i.exec(head)?.[0] ?? '';
    const attr = (n: string) => {
      const m = new RegExp(`\\s${n}=["']([\\d.]+)(px)?["']`).exec(tag);
      return m ? Number(m[1]) : 0;
    };
    let width = attr('width');
    let height = attr('height');
    const vb = /viewBox=["'][\d.-]+[\s,]+[\d.-]+[\s,]+([\d.]+)[\s,]+([\d.]+)["']/.exec(tag);
    if (vb && (!width || !height)) {
      width ||= Number(vb[1]);
      height ||= Number(vb[2]);
    }
    return { width: Math.round(width), height: Math.round(height) };
  }
  return { width: 0, height: 0 };
}
