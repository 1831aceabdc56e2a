import { readFileSync, writeFileSync } from 'node:fs';
import { createCanvas } from '@napi-rs/canvas';
import type { Page } from '@playwright/test';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import type { TextItem } from 'pdfjs-dist/types/src/display/api';
import { answerAlert, expect, expectAlert, test } from '../../fixtures';

/**
 * Taps the invoice's "PDF", takes the file the browser downloads and reads its text back; the
 * PDF and a picture of its first page stay with the test's results.
 */
export async function downloadInvoicePdf(page: Page): Promise<{ fileName: string; text: string }> {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'PDF', exact: true }).click(),
  ]);
  await expectAlert(page, 'Success', 'Invoice has been exported as PDF successfully!');
  await answerAlert(page, 'OK');
  const file = test.info().outputPath(download.suggestedFilename());
  await download.saveAs(file);
  const pdf = readFileSync(file);
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  return { fileName: download.suggestedFilename(), text: await pdfText(pdf, file) };
}

/** The text of a PDF, a line of the page per line and runs of blanks as one. */
async function pdfText(pdf: Buffer, file: string): Promise<string> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await getDocument({ data: new Uint8Array(pdf) }).promise;
  try {
    await drawFirstPage(document, file.replace(/\.pdf$/, '.png'));
    const pages: string[] = [];
    for (let number = 1; number <= document.numPages; number += 1) {
      const content = await (await document.getPage(number)).getTextContent();
      pages.push(pageLines(content.items.filter((item): item is TextItem => 'str' in item)).join('\n'));
    }
    return pages.join('\n').replace(/[ \t]+/g, ' ');
  } finally {
    await document.destroy();
  }
}

async function drawFirstPage(document: PDFDocumentProxy, file: string) {
  const first = await document.getPage(1);
  const viewport = first.getViewport({ scale: 60 / 72 });
  const canvas = createCanvas(Math.ceil(viewport.width), Math.ceil(viewport.height));
  const canvasContext = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
  await first.render({ canvasContext, viewport }).promise;
  writeFileSync(file, canvas.toBuffer('image/png'));
}

/** Text runs on one baseline make a line, left to right; a gap between two runs reads as a blank. */
function pageLines(items: TextItem[]): string[] {
  const rows: { y: number; runs: TextItem[] }[] = [];
  for (const item of items) {
    if (!item.str.trim()) continue;
    const y = item.transform[5];
    const row = rows.find((candidate) => Math.abs(candidate.y - y) < Math.max(item.height, 1) / 2);
    if (row) row.runs.push(item);
    else rows.push({ y, runs: [item] });
  }
  return rows
    .sort((a, b) => b.y - a.y)
    .map(({ runs }) => {
      runs.sort((a, b) => a.transform[4] - b.transform[4]);
      return runs
        .map((run, index) => {
          const previous = runs[index - 1];
          const gap = previous ? run.transform[4] - (previous.transform[4] + previous.width) : 0;
          return (gap > run.height * 0.15 ? ' ' : '') + run.str;
        })
        .join('');
    });
}
