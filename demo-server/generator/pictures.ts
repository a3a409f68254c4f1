/*
 * Produces the contents of the demo pictures and documents without a drawing library: SVG as
 * strings, a PNG and a PDF as buffers. For the PNG, raw pixel rows are compressed and each part is
 * wrapped in a chunk with a checksum, taken from a table computed once at load. The PDF grows as
 * one string, whose length gives the positions its index needs. Colours are hex digits without
 * `#`, which the SVG builders put in front themselves.
 */
import { deflateSync } from 'node:zlib';

// Small generated pictures for the demo data: SVG for avatars, logos and floor plans, and one PNG
// so that the documents list has a real picture file.

export function avatarSvg(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="#${colour}"/><circle cx="48" cy="38" r="18" fill="#fff" opacity=".9"/><path d="M14 96c4-22 18-32 34-32s30 10 34 32z" fill="#fff" opacity=".9"/></svg>\n`;
}

/**
 * The ampersand must go first, or the `&` of a fresh `&lt;` would be escaped again. Quotes stay as
 * they are, so use the result between tags and not inside an attribute.
 */
const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function logoSvg(colour: string, letters: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120"><rect width="240" height="120" rx="12" fill="#${colour}"/><text x="120" y="76" font-family="sans-serif" font-size="48" font-weight="bold" fill="#fff" text-anchor="middle">${xmlText(letters)}</text></svg>\n`;
}

export function floorPlanSvg(title: string, rooms: string[], colour: string): string {
  const width = 800;
  // The 40 is a margin of 20 on both sides. Three rooms get 253 each, and the boxes are drawn 10
  // narrower to leave a gap.
  const roomWidth = Math.floor((width - 40) / rooms.length);
  const boxes = rooms
    .map((room, index) => {
      const x = 20 + index * roomWidth;
      return `<rect x="${x}" y="80" width="${roomWidth - 10}" height="260" fill="#${colour}" opacity=".25" stroke="#333"/><text x="${x + (roomWidth - 10) / 2}" y="215" font-family="sans-serif" font-size="22" text-anchor="middle">${xmlText(room)}</text>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="400" viewBox="0 0 ${width} 400"><rect width="${width}" height="400" fill="#fafafa"/><text x="20" y="50" font-family="sans-serif" font-size="28">${xmlText(title)}</text>${boxes}</svg>\n`;
}

export function backgroundSvg(colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="240" viewBox="0 0 390 240"><rect width="390" height="240" fill="#${colour}"/><circle cx="320" cy="40" r="90" fill="#fff" opacity=".15"/></svg>`;
}

export function svgDataUrl(svg: string): string {
  // Base64 spares the escaping that `#` and quotes would need in an address.
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * Holds the result of eight shift steps for each byte value, so the checksum needs one lookup per
 * byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] as number) ^ (crc >>> 8);
  // XOR yields a signed number in JavaScript; `>>> 0` makes it unsigned, as `writeUInt32BE` throws
  // on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, as the PNG
 * format demands.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A PNG of horizontal colour bands (RGB, 8 bits). */
export function stripesPng(width: number, height: number, colours: string[]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // Maps a row to its band: with height 90 and three colours, rows 0 to 29 take the first and
    // row 30 starts the second. An empty list gives white.
    const colour = colours[Math.floor((y * colours.length) / height)] ?? 'ffffff';
    const rgb = Buffer.from(colour, 'hex');
    // Each PNG row starts with a filter byte. `alloc` leaves it 0, meaning unfiltered, so the
    // pixels begin at offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) rgb.copy(row, 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The smallest well-formed one-page PDF with a line of text. */
export function onePagePdf(text: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes in it, so they are removed from the
  // text.
  const stream = `BT /F1 24 Tf 72 720 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  // The order fixes the object numbers: references such as `2 0 R` count from 1 in this list.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Must be noted before the object is appended. Characters can stand for bytes because the
    // string is written as latin1.
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = pdf.length;
  // An entry has to be exactly 20 bytes long, hence the ten padded digits and the space before the
  // line break.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
