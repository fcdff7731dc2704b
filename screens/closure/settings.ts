// The service centre's payment details, settings of the app build
// (`extra.upiPayeeAddress` in the app config) with these defaults.
import Constants from 'expo-constants';
import type { ImageSourcePropType } from 'react-native';

const DEFAULT_UPI_PAYEE_ADDRESS = 'calvora.service@upi';

function configuredPayee(): string {
  const configured = Constants.expoConfig?.extra?.upiPayeeAddress;
  return typeof configured === 'string' && configured.trim() ? configured.trim() : DEFAULT_UPI_PAYEE_ADDRESS;
}

export const UPI_PAYEE_ADDRESS = configuredPayee();

export const UPI_QR_IMAGE: ImageSourcePropType = require('../../assets/payment-qr.png');

/** The service centre's own city, shown on the call summary's address line. */
export const SERVICE_CENTRE_CITY = 'Pune';
