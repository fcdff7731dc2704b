/** The phone decodes barcodes natively; there is nothing to set up. */
export function prepareBarcodeDecoder(): void {}
