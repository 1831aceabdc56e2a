import type { PrintOutcome } from './printTypes';

// Some browsers return from print() before the dialog closes, so the frame stays until
// 'afterprint' (or the next export) rather than being removed at once.
let lastFrame: HTMLIFrameElement | null = null;

/**
 * The web cannot write a file: the same document goes to the browser's print dialog,
 * where it can be saved as a PDF. Nothing is shared.
 */
export async function printInvoice(html: string, _fileName: string): Promise<PrintOutcome> {
  lastFrame?.remove();
  const frame = document.createElement('iframe');
  lastFrame = frame;
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText = 'position:fixed;width:0;height:0;border:0;visibility:hidden';
  try {
    await new Promise<void>((resolve, reject) => {
      frame.onload = () => resolve();
      frame.onerror = () => reject(new Error('The invoice document could not be loaded for printing'));
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
    const view = frame.contentWindow;
    if (!view) throw new Error('The invoice document could not be loaded for printing');
    view.addEventListener('afterprint', () => frame.remove(), { once: true });
    view.focus();
    view.print();
  } catch (error) {
    frame.remove();
    throw error;
  }
  return { shared: false, printDialog: true };
}
