// pg's own conversion of a bound value to the text it sends (the package's types leave it out).
declare module 'pg/lib/utils.js' {
  const utils: { prepareValue(value: unknown): unknown };
  export default utils;
}
