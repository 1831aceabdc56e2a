// The tax of an invoice, worked in paise, so the composer's preview and the issued invoice agree.

export const TAX_OPTIONS = ['gst18', 'gst5', 'rcm5'] as const;
export type TaxOption = (typeof TAX_OPTIONS)[number];

/** The rate of each option, and whether the recipient pays the tax under reverse charge. */
export const TAX_RATES: Readonly<Record<TaxOption, { rate: number; reverseCharge: boolean }>> = {
  gst18: { rate: 18, reverseCharge: false },
  gst5: { rate: 5, reverseCharge: false },
  rcm5: { rate: 5, reverseCharge: true },
};

/** Goods transport services (heading 9965); a goods transport agency under reverse charge bills road transport of goods. */
export function sacCode(option: TaxOption): string {
  return TAX_RATES[option].reverseCharge ? '996511' : '9965';
}

export interface TaxSplit {
  cgst: number;
  sgst: number;
  igst: number;
  total: number;
}

/** Within the state, central and state tax at half the rate each; between states, integrated tax. Half a paisa goes upward. */
export function splitTax(taxablePaise: number, rate: number, interState: boolean): TaxSplit {
  if (interState) {
    const igst = Math.round((taxablePaise * rate) / 100);
    return { cgst: 0, sgst: 0, igst, total: igst };
  }
  const half = Math.round((taxablePaise * rate) / 200);
  return { cgst: half, sgst: half, igst: 0, total: half * 2 };
}

export interface InvoiceFigures {
  taxablePaise: number;
  interState: boolean;
  rate: number;
  reverseCharge: boolean;
  /** The tax charged on the invoice: none under reverse charge. */
  charged: TaxSplit;
  /** What the recipient pays the government himself under reverse charge; null otherwise. */
  recipientTax: TaxSplit | null;
  totalPaise: number;
}

/** The figures of an invoice of these line amounts, from the issuer's state code and the place of supply's. */
export function invoiceFigures(
  linePaise: number[],
  option: TaxOption,
  issuerStateCode: string,
  placeOfSupplyCode: string,
): InvoiceFigures {
  const taxablePaise = linePaise.reduce((sum, paise) => sum + paise, 0);
  const { rate, reverseCharge } = TAX_RATES[option];
  const interState = issuerStateCode !== placeOfSupplyCode;
  const tax = splitTax(taxablePaise, rate, interState);
  const none = { cgst: 0, sgst: 0, igst: 0, total: 0 };
  return {
    taxablePaise,
    interState,
    rate,
    reverseCharge,
    charged: reverseCharge ? none : tax,
    recipientTax: reverseCharge ? tax : null,
    totalPaise: taxablePaise + (reverseCharge ? 0 : tax.total),
  };
}

/** The Indian financial year (April to March) of a calendar date "YYYY-MM-DD": "2026-27". */
export function financialYearOf(date: string): string {
  const year = Number(date.slice(0, 4));
  const start = Number(date.slice(5, 7)) >= 4 ? year : year - 1;
  return `${start}-${String(start + 1).slice(-2)}`;
}
