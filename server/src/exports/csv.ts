import { Readable } from 'node:stream';
import Papa from 'papaparse';

export type Cell = string | number | null;

// A spreadsheet runs a cell that starts like a formula; papaparse puts a quote mark before it. A
// plain signed amount ("-1250.00") is a figure, not a formula, and stays as it is.
const FORMULA_START = /^(?:[=+@\t\r]|-(?!\d+(?:\.\d+)?$))/;

const lines = (rows: Cell[][]) => `${Papa.unparse(rows, { escapeFormulae: FORMULA_START, newline: '\r\n' })}\r\n`;

/**
 * A CSV file as spreadsheets in India open it: a UTF-8 byte order mark (so Hindi and ₹ show
 * right), a header line, CRLF line ends; each batch of rows is written as soon as it is read.
 */
export function csvFile(header: readonly string[], batches: AsyncIterable<Cell[][]>): Readable {
  async function* text() {
    yield `\uFEFF${lines([[...header]])}`;
    for await (const rows of batches) if (rows.length > 0) yield lines(rows);
  }
  return Readable.from(text());
}

/** Rows already in hand, as one batch. */
export async function* inOneBatch(rows: Cell[][]): AsyncGenerator<Cell[][]> {
  yield rows;
}
