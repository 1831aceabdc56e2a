import { createRequire } from 'node:module';
import PDFDocument from 'pdfkit';

// The one PDF toolkit of the service's documents (invoices, khata statements). pdfkit is
// well kept, writes plain PDF without a browser, and lays text out through fontkit, which
// shapes OpenType scripts such as Devanagari. Noto Sans Devanagari covers Latin, the rupee
// sign and Devanagari, so one embedded family prints every text the fleet types.

const require = createRequire(import.meta.url);
const FONT_FILES = {
  regular: require.resolve('@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf'),
  bold: require.resolve('@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf'),
};

export type Pdf = PDFKit.PDFDocument;
export type Align = 'left' | 'center' | 'right';

/** A4, with margins of half an inch. */
export const PAGE = { width: 595.28, height: 841.89, margin: 36 };
export const CONTENT_WIDTH = PAGE.width - PAGE.margin * 2;

/** Draws a document and answers its bytes. */
export function renderPdf(title: string, draw: (doc: Pdf) => void): Promise<Buffer> {
  const doc = new PDFDocument({ size: 'A4', margin: PAGE.margin, info: { Title: title }, bufferPages: false });
  doc.registerFont('regular', FONT_FILES.regular);
  doc.registerFont('bold', FONT_FILES.bold);
  doc.font('regular');
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  draw(doc);
  doc.end();
  return done;
}

export interface TextStyle {
  size?: number;
  bold?: boolean;
  align?: Align;
  oblique?: boolean;
}

/** A paragraph across the content width (or the given width) at the current position. */
export function paragraph(doc: Pdf, text: string, style: TextStyle = {}, width = CONTENT_WIDTH, x = PAGE.margin): void {
  doc
    .font(style.bold ? 'bold' : 'regular')
    .fontSize(style.size ?? 9)
    .text(text, x, doc.y, { width, align: style.align ?? 'left', oblique: style.oblique });
}

export interface Cell extends TextStyle {
  text: string;
  /** How many columns the cell covers. */
  span?: number;
}

const PAD = 3;

function cellWidth(widths: number[], start: number, span: number): number {
  return widths.slice(start, start + span).reduce((sum, w) => sum + w, 0);
}

function textHeight(doc: Pdf, cell: Cell, width: number): number {
  doc.font(cell.bold ? 'bold' : 'regular').fontSize(cell.size ?? 8.5);
  return cell.text ? doc.heightOfString(cell.text, { width: width - PAD * 2 }) : 0;
}

/**
 * A ruled table from the current position, row under row; a row that would cross the bottom
 * margin starts a new page. Leaves the position under the table.
 */
export function table(doc: Pdf, widths: number[], rows: Cell[][], options: { rules?: boolean } = {}): void {
  const rules = options.rules ?? true;
  let y = doc.y;
  for (const row of rows) {
    let column = 0;
    const placed = row.map((cell) => {
      const width = cellWidth(widths, column, cell.span ?? 1);
      const x = PAGE.margin + cellWidth(widths, 0, column);
      column += cell.span ?? 1;
      return { cell, x, width };
    });
    const height = Math.max(...placed.map(({ cell, width }) => textHeight(doc, cell, width)), 8) + PAD * 2;
    if (y + height > PAGE.height - PAGE.margin) {
      doc.addPage();
      y = PAGE.margin;
    }
    for (const { cell, x, width } of placed) {
      if (rules) doc.lineWidth(0.5).strokeColor('#b0b0b0').rect(x, y, width, height).stroke();
      if (!cell.text) continue;
      doc
        .fillColor('#222222')
        .font(cell.bold ? 'bold' : 'regular')
        .fontSize(cell.size ?? 8.5)
        .text(cell.text, x + PAD, y + PAD, { width: width - PAD * 2, align: cell.align ?? 'left', oblique: cell.oblique });
    }
    y += height;
  }
  doc.x = PAGE.margin;
  doc.y = y;
}

/** Vertical space, in points. */
export function gap(doc: Pdf, points = 6): void {
  doc.y += points;
}
