/** pdf-lib is about 370 KB: it is loaded at the first invoice, not with the app. */
export function loadPdfLib(): Promise<typeof import('pdf-lib')> {
  return import('pdf-lib');
}
