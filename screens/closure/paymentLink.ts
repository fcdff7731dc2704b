// The customer's payment message from the office, handed to WhatsApp or,
// failing that, to the clipboard.
import * as Clipboard from 'expo-clipboard';
import { Alert, Linking } from 'react-native';

import { api, errorMessage, obj, type ServiceCall, text, urlEncode } from '../../core/api';
import { waUrl } from '../../core/rules';

export type PaymentLink = { whatsappUrl?: string; message: string };

export async function fetchPaymentLink(callId: string): Promise<PaymentLink> {
  const reply = await api(`/api/calls/${urlEncode(callId)}/payment-link`, { method: 'POST' });
  const whatsappUrl = text(reply.whatsappUrl);
  return { ...(whatsappUrl ? { whatsappUrl } : {}), message: text(reply.message) };
}

/** Shares the job's payment message; it reports by alerts and never throws. */
export async function sharePaymentLink(call: ServiceCall, viaWhatsApp = true): Promise<void> {
  if (text(obj(call.invoice).status) === 'paid') {
    Alert.alert('Paid', 'This invoice is already marked paid.');
    return;
  }
  try {
    const link = await fetchPaymentLink(call.id);
    if (viaWhatsApp && link.whatsappUrl) {
      await Linking.openURL(link.whatsappUrl);
      return;
    }
    const chat = waUrl(text(call.customer?.phone) || text(call.customer?.alternatePhone));
    if (viaWhatsApp && chat) {
      await Linking.openURL(`${chat}?text=${urlEncode(link.message)}`);
      return;
    }
    await Clipboard.setStringAsync(link.message);
    Alert.alert('Copied', 'Payment message copied. Paste into WhatsApp or SMS.');
  } catch (failure) {
    Alert.alert('Could not send link', errorMessage(failure, 'Try again'));
  }
}
