import { formatCurrency } from '@/theme/format';

/** An amount with its sign in front: "+₹2,500", "−₹300.50", "₹0". */
export function formatSignedCurrency(amount: number): string {
  const sign = amount > 0 ? '+' : amount < 0 ? '−' : '';
  return `${sign}${formatCurrency(Math.abs(amount))}`;
}

/** A balance: "−₹300" when the company owes the driver, else as any amount. */
export function formatBalance(amount: number): string {
  return amount < 0 ? `−${formatCurrency(-amount)}` : formatCurrency(amount);
}
