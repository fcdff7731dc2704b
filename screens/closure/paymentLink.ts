// The customer's payment message from the office, handed to WhatsApp or,
// failing that, to the clipboard.
import * as Clipboard from 'expo-clipboard';
import { Alert, Linking } from 'react-native';

import { api, errorMessage, obj, type ServiceCall, text, urlEncode } from '../../core/api';
import { waUrl } from '../../core/rules';
import { isWebLink } from '../../ui/kit';

export type PaymentLink = { whatsappUrl?: string; message: string };

/** A link that opens a chat: a web link or WhatsApp's own; any other scheme could open anything. */
const isChatLink = (url: string) => /^whatsapp:\/\/\S+$/i.test(url.trim()) || isWebLink(url);

/** The office's message, and its ready WhatsApp link when it is one the app will open. */
export async function fetchPaymentLink(callId: string): Promise<PaymentLink> {
  const reply = await api(`/api/calls/${urlEncode(callId)}/payment-link`, { method: 'POST' });
  const whatsappUrl = text(reply.whatsappUrl);
  return { ...(isChatLink(whatsappUrl) ? { whatsappUrl } : {}), message: text(reply.message) };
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
