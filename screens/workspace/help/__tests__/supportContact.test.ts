/*
 * Checks the support phone, e-mail and their links as read from the build's settings, then checks
 * that the real app.json carries both settings.
 */
import appConfig from '../../../../app.json';
import { supportDialLink, supportEmail, supportMailLink, supportPhone } from '../supportContact';

// Jest lifts this mock above the imports, so the helpers read these values. They differ from the
// built-in defaults, which proves that a configured setting wins.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { supportPhone: '+91 80 4000 1234', supportEmail: 'help@service.example' } } },
}));

describe('the support contact', () => {
  it('is the phone and e-mail the build sets, dialled and mailed as set', () => {
    expect(supportPhone()).toBe('+91 80 4000 1234');
    expect(supportEmail()).toBe('help@service.example');
    expect(supportDialLink()).toBe('tel:+91 80 4000 1234');
    expect(supportMailLink()).toBe('mailto:help@service.example?subject=Technician%20app%20help');
  });

  it('is set in the app configuration', () => {
    expect(appConfig.expo.extra.supportPhone).toMatch(/\d/);
    expect(appConfig.expo.extra.supportEmail).toMatch(/^[^@\s]+@[^@\s]+$/);
  });
});
