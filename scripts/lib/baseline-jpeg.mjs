// A small baseline JPEG encoder for one grey channel, in integer arithmetic so that every run and
// machine writes the same bytes. Tables are the JPEG standard's example luminance tables.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];

/**
 * Row by row, not in zigzag order; the encoder reorders it through `ZIGZAG` wherever the format
 * needs that.
 */
const LUMINANCE_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

/**
 * Entry i counts the codes of length i + 1, and the values are listed from the shortest code to
 * the longest, so the counts must add up to the number of values.
 */
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71,
  0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72,
  0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37,
  0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59,
  0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83,
  0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3,
  0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3,
  0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
];

/**
 * Each cosine is scaled by 2^12, so a sum of 64 products stays under 2^37, which a double holds
 * exactly.
 */
const COS_BITS = 12;
// cos((2x + 1)uπ / 16) in fixed point, with the DCT's 1/√2 folded into u = 0.
const COS = Array.from({ length: 8 }, (_, u) =>
  Array.from({ length: 8 }, (_, x) =>
    Math.round((u === 0 ? Math.SQRT1_2 : Math.cos(((2 * x + 1) * u * Math.PI) / 16)) * 2 ** COS_BITS),
  ),
);

/**
 * Scales the base table: quality 50 leaves it as it is, and 85 gives a scale of 30, so 16 becomes
 * floor(530 / 100) = 5. The clamp keeps divisors from reaching 0 and lets each fit in one byte.
 */
function quantTable(quality) {
  const scale = quality < 50 ? Math.floor(5000 / quality) : 200 - quality * 2;
  return LUMINANCE_QUANT.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

/**
 * Builds canonical codes: consecutive within a length, then shifted left for the next. `DC_BITS`
 * gives value 0 the code 00, values 1 to 5 the codes 010 to 110, and value 6 the code 1110.
 */
function huffmanCodes(bits, values) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

/**
 * Packs bits into bytes, highest bit first; `finish` must come last, as up to seven bits may still
 * wait in `buffer`.
 */
class BitWriter {
  bytes = [];
  buffer = 0;
  count = 0;
  write(value, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }
  flushByte() {
    this.bytes.push(this.buffer);
    // Without the zero, a decoder would take 0xff in the scan data for the start of a marker.
    if (this.buffer === 0xff) this.bytes.push(0); // byte stuffing
    this.buffer = 0;
    this.count = 0;
  }
  finish() {
    // Going through `write` fills the byte to eight bits, so it is flushed, and stuffed if needed,
    // like the others.
    if (this.count > 0) this.write((1 << (8 - this.count)) - 1, 8 - this.count); // pad with ones
    return this.bytes;
  }
}

/**
 * Gives the bit count and the bits that follow a Huffman symbol. Negatives are offset so that
 * their top bit is 0: 3 gives size 2 and bits 11, -3 gives size 2 and bits 00. Zero has size 0.
 */
function magnitude(value) {
  let size = 0;
  for (let v = Math.abs(value); v > 0; v >>= 1) size++;
  return { size, bits: value < 0 ? value + (1 << size) - 1 : value };
}

// Integer division rounded half away from zero.
function roundDiv(value, divisor) {
  // Rounding the absolute value treats both signs alike: 7 / 2 gives 4 and -7 / 2 gives -4.
  const q = Math.floor((Math.abs(value) + divisor / 2) / divisor);
  return value < 0 ? -q : q;
}

/**
 * Sums all 64 pixels directly for each of the 64 coefficients. A flat block of 10 gives 80 at
 * index 0, the DC term.
 */
function forwardDct(block) {
  const out = new Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[u][x] * COS[v][y];
      }
      // F(u,v) = 1/4 Σ; the two fixed-point factors and the 1/4 leave 2^(2·COS_BITS + 2).
      out[v * 8 + u] = roundDiv(sum, 2 ** (2 * COS_BITS + 2));
    }
  }
  return out;
}

/**
 * The length counts its own two bytes but not the marker, high byte first.
 */
function segment(marker, body) {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/**
 * Class 0 is a DC table and 1 an AC table; it shares a byte with the table id.
 */
function huffmanSegmentBody(tableClass, id, bits, values) {
  return [(tableClass << 4) | id, ...bits, ...values];
}

/**
 * Encodes `pixels` (one grey byte per pixel, row by row) as a baseline JPEG.
 * @param {{ width: number, height: number, pixels: Uint8Array, quality?: number }} image
 * @returns {Buffer}
 */
export function encodeGreyJpeg({ width, height, pixels, quality = 85 }) {
  const quant = quantTable(quality);
  const dcCodes = huffmanCodes(DC_BITS, DC_VALUES);
  const acCodes = huffmanCodes(AC_BITS, AC_VALUES);
  const writer = new BitWriter();
  const put = (codes, symbol) => {
    const { code, length } = codes.get(symbol);
    writer.write(code, length);
  };
  // Lives across blocks, since each DC value is coded as its difference from the one before.
  let previousDc = 0;
  const block = new Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          // Edge blocks repeat the last row and column.
          const px = Math.min(bx + x, width - 1);
          const py = Math.min(by + y, height - 1);
          // Centres the samples on zero, from 0..255 to -128..127, as the transform expects.
          block[y * 8 + x] = pixels[py * width + px] - 128;
        }
      }
      const coefficients = forwardDct(block);
      const zigzag = ZIGZAG.map((index) => roundDiv(coefficients[index], quant[index]));
      const dc = magnitude(zigzag[0] - previousDc);
      previousDc = zigzag[0];
      put(dcCodes, dc.size);
      // A zero difference is complete with its size symbol; no bits follow.
      if (dc.size) writer.write(dc.bits, dc.size);
      let run = 0;
      for (let k = 1; k < 64; k++) {
        if (zigzag[k] === 0) {
          run++;
          continue;
        }
        // A symbol has only four bits for the run, so each 0xf0 stands for 16 zeros: a run of 35
        // writes two and leaves 3.
        for (; run > 15; run -= 16) put(acCodes, 0xf0);
        const ac = magnitude(zigzag[k]);
        // Run in the high four bits, size in the low: three zeros before -3 give 0x32.
        put(acCodes, (run << 4) | ac.size);
        writer.write(ac.bits, ac.size);
        run = 0;
      }
      // Trailing zeros take this one symbol; a block whose last coefficient is nonzero needs none.
      if (run > 0) put(acCodes, 0x00); // end of block
    }
  }
  const scan = writer.finish();
  // The tables and frame header precede the scan, because a decoder needs them to read it.
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0, ...ZIGZAG.map((index) => quant[index])]),
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    ...segment(0xc4, huffmanSegmentBody(0, 0, DC_BITS, DC_VALUES)),
    ...segment(0xc4, huffmanSegmentBody(1, 0, AC_BITS, AC_VALUES)),
    ...segment(0xda, [1, 1, 0x00, 0, 63, 0]),
    ...scan,
    0xff,
    0xd9,
  ]);
}
