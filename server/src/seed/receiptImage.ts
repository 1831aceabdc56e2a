import { pngFile } from './pngFile.ts';

// A small paper-coloured slip with grey "printed" lines, enough to look like a receipt photo.
export function receiptPng(width: number, height: number, ink: [number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const margin = x > 8 && x < width - 8;
      const printed = margin && y > 10 && y % 12 < 3 && x < width - 8 - ((y * 7) % 40);
      const [r, g, b] = printed ? ink : [250, 247, 236];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  return pngFile(width, height, Buffer.concat(rows));
}
