import type { BarcodeType } from 'expo-camera';

/** The symbologies on part stickers and appliance labels, for the live camera and for still pictures. */
export const BARCODE_TYPES: BarcodeType[] = [
  'qr',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'codabar',
  'itf14',
  'datamatrix',
];
