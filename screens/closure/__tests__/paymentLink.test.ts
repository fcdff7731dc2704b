/*
 * Checks how a payment link reaches the customer. The office is asked for a link and a message; a
 * ready link of an accepted kind is opened, otherwise a WhatsApp link is built from the customer's
 * number, and without a number the message goes to the clipboard. Opened links are collected in a
 * list, so a test sees both what was opened and that nothing else was.
 */
import { Linking } from 'react-native';

import type { ServiceCall } from '../../../core/api';
import { fakeOffice, reply } from '../../../test/fakeOffice';
import { alerts } from '../../../test/fakes/alert';
import { clipboard } from '../../../test/fakes/clipboard';
import { sharePaymentLink } from '../paymentLink';

/**
 * The number has a space and no country code. Links built from it carry 919876543210: the space is
 * dropped and 91 put in front.
 */
const job: ServiceCall = { id: 'job-7', invoice: { total: 1180, status: 'due' }, customer: { phone: '98765 43210' } };
/**
 * The ₹, # and & must be encoded in a link. A bare & would end the text parameter, and a bare #
 * would cut off the rest.
 */
const message = 'Pay ₹1180 for job #0001 & thanks';

let opened: string[];
beforeEach(() => {
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
  });
});

describe('sharing the payment link', () => {
  it('opens the ready link the office gives', async () => {
    fakeOffice.on('POST', '/api/calls/:id/payment-link', { whatsappUrl: 'https://wa.me/919876543210?text=Pay', message });
    await sharePaymentLink(job);
    expect(opened).toEqual(['https://wa.me/919876543210?text=Pay']);
    expect(fakeOffice.lastRequest('POST', '/api/calls/:id/payment-link')?.body).toBeNull();
  });

  // The capital HTTP shows that the scheme is compared without regard to case.
  it.each(['whatsapp://send?phone=919876543210', 'HTTP://wa.me/919876543210'])('opens a ready link of WhatsApp or the web: %s', async (whatsappUrl) => {
    fakeOffice.on('POST', '/api/calls/:id/payment-link', { whatsappUrl, message });
    await sharePaymentLink(job);
    expect(opened).toEqual([whatsappUrl]);
  });

  // The link comes from outside the app, so its scheme decides whether it is opened. A refused
  // link is replaced, and the customer still gets the message.
  it.each(['javascript:alert(document.cookie)', 'intent://pay#Intent;scheme=upi;end', 'upi://pay?pa=someone@bank&am=5000', 'file:///data/x'])(
    "writes to the customer's number instead of opening a link of any other kind: %s",
    async (whatsappUrl) => {
      fakeOffice.on('POST', '/api/calls/:id/payment-link', { whatsappUrl, message });
      await sharePaymentLink(job);
      expect(opened).toEqual([`https://wa.me/919876543210?text=${encodeURIComponent(message)}`]);
    },
  );

  it("else writes to the customer's number with the message", async () => {
    fakeOffice.on('POST', '/api/calls/:id/payment-link', { message });
    await sharePaymentLink(job);
    expect(opened).toEqual([`https://wa.me/919876543210?text=${encodeURIComponent(message)}`]);
  });

  it('copies the message when the job has no number', async () => {
    fakeOffice.on('POST', '/api/calls/:id/payment-link', { message });
    await sharePaymentLink({ ...job, customer: {} });
    expect(opened).toEqual([]);
    expect(clipboard.text()).toBe(message);
    expect(alerts.texts()).toEqual([['Copied', 'Payment message copied. Paste into WhatsApp or SMS.']]);
  });

  it('asks nothing for an invoice already paid', async () => {
    await sharePaymentLink({ ...job, invoice: { status: 'paid' } });
    expect(alerts.texts()).toEqual([['Paid', 'This invoice is already marked paid.']]);
    // The paid status is checked first, so the office gets no request.
    expect(fakeOffice.requests).toEqual([]);
  });

  it('asks the office even when the job has no invoice yet', async () => {
    fakeOffice.on('POST', '/api/calls/:id/payment-link', { message });
    await sharePaymentLink({ id: 'job-7', customer: { phone: '9876543210' } });
    expect(opened).toHaveLength(1);
  });

  it('says when the link could not be sent', async () => {
    fakeOffice.on('POST', '/api/calls/:id/payment-link', reply(409, { error: 'Invoice not generated' }));
    await sharePaymentLink(job);
    expect(alerts.texts()).toEqual([['Could not send link', 'Invoice not generated']]);
  });
});
