/** The phone decodes barcodes natively; there is nothing to set up. */
export async function prepareBarcodeDecoder(): Promise<void> {}
