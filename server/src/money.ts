export function toPaise(rupees: number): number {
  // toPrecision drops binary noise so 1.005 rounds like the decimal it was typed as.
  const paise = Math.round(Number((Math.abs(rupees) * 100).toPrecision(15)));
  return rupees < 0 ? -paise : paise;
}

export function toRupees(paise: number | bigint | string): number {
  return Number(paise) / 100;
}
