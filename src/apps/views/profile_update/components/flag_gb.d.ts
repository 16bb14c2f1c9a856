/**
 * Types the flag module's default export as a string of SVG markup.
 */
declare module 'country-flag-icons/string/3x2/GB' {
  const svg: string;
  export default svg;
}
