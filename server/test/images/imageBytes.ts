/*
 * Builds image files in memory for the upload tests, just large enough to state a format and a
 * size. Each builder writes the wanted width and height where that format keeps them, and the
 * pixels are blank or left out altogether. `svg` is the exception: a picture with a script in it,
 * for uploads that must be refused.
 */
import { pngFile } from '../../src/seed/pngFile.ts';

// The smallest honest files of each accepted format: real headers with a stated size.

export const png = (width = 3, height = 2): Buffer => pngFile(width, height, Buffer.alloc((width * 3 + 1) * height));

export function jpeg(width = 4, height = 5): Buffer {
  const frame = Buffer.from([0xff, 0xc0, 0, 11, 8, 0, 0, 0, 0, 1, 1, 0x11, 0]);
  // Height comes before width here, unlike in the other builders.
  frame.writeUInt16BE(height, 5);
  frame.writeUInt16BE(width, 7);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), frame, Buffer.from([0xff, 0xd9])]);
}

export function webp(width = 6, height = 7): Buffer {
  const chunk = Buffer.alloc(18);
  chunk.write('VP8X', 0, 'ascii');
  chunk.writeUInt32LE(10, 4);
  // This format stores each side less one, in three little-endian bytes: a width of 6 is written
  // as 5.
  chunk.writeUIntLE(width - 1, 12, 3);
  chunk.writeUIntLE(height - 1, 15, 3);
  const riff = Buffer.alloc(12);
  riff.write('RIFF', 0, 'ascii');
  // Counts what follows this field: the 4 bytes of WEBP and the 18 of the chunk, 22 in all.
  riff.writeUInt32LE(4 + chunk.length, 4);
  riff.write('WEBP', 8, 'ascii');
  return Buffer.concat([riff, chunk]);
}

/**
 * A box states its own length, header included: 12 bytes of content give 20. Boxes nest by passing
 * one as the content of another.
 */
function box(type: string, ...content: Buffer[]): Buffer {
  const body = Buffer.concat(content);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

export function heic(width = 8, height = 9): Buffer {
  const spatialExtent = Buffer.alloc(12);
  spatialExtent.writeUInt32BE(width, 4);
  spatialExtent.writeUInt32BE(height, 8);
  return Buffer.concat([
    box('ftyp', Buffer.from('heic\0\0\0\0mif1heic', 'latin1')),
    box('meta', Buffer.alloc(4), box('iprp', box('ipco', box('ispe', spatialExtent)))),
  ]);
}

export const svg = () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>alert(1)</script></svg>');
