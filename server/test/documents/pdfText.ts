/**
 * Reads a PDF page by page with pdf.js and rebuilds its visible lines from the position of each
 * text piece.
 */
interface TextItem {
  str: string;
  transform: number[];
}

/** The text of a PDF, a line of the page per line, runs on one line joined by a blank. */
export async function pdfText(pdf: Buffer): Promise<string> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await getDocument({ data: new Uint8Array(pdf), useSystemFonts: false }).promise;
  try {
    const lines: string[] = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      const content = await (await document.getPage(number)).getTextContent();
      const rows = new Map<number, TextItem[]>();
      for (const item of content.items) {
        if (!('str' in item) || !item.str.trim()) continue;
        // Elements 4 and 5 of the transform are x and y. Rounding puts 700.2 and 699.8 both in row
        // 700.
        const y = Math.round(item.transform[5]);
        rows.set(y, [...(rows.get(y) ?? []), item]);
      }
      // PDF y grows upwards, so descending order reads from the top.
      for (const y of [...rows.keys()].sort((a, b) => b - a)) {
        lines.push(rows.get(y)!.sort((a, b) => a.transform[4] - b.transform[4]).map((item) => item.str).join(' '));
      }
    }
    return lines.join('\n').replace(/[ \t]+/g, ' ');
  } finally {
    await document.destroy();
  }
}
