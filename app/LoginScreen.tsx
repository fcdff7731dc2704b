/*
 * Signs a technician in and offers a reset e-mail after a failed try. What is typed lives in
 * state; the button or the password field's done key starts the field checks, then the request,
 * the reading of the reply and the storing of the session, and only then does the parent learn who
 * signed in. Refs hold what must change at once or survive a redraw, such as the running locks and
 * the scroll timer. Keyboard events shrink the logo and add room under the form.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';

import { api, errorMessage, isObject, type JsonObject, setSession, type TechnicianUser } from '../core/api';
import { validateEmail, validatePassword } from '../core/rules';
import { Card, ErrorText, Field, PasswordField, Text } from '../ui/kit';
import { Animated, FadeIn, PressScale, useReducedMotion } from '../ui/motion';
import { useThemeColors } from '../ui/theme';
import { DeveloperCredit } from './DeveloperCredit';
import { typedBeforeStart } from './typedBeforeStart';
import { appVersionLabel } from './version';

/**
 * Side of the round badge: the larger one at rest, the smaller one while the keyboard takes up
 * room.
 */
const LOGO_SIZE = 128;
const LOGO_SIZE_KEYBOARD = 72;
const LOGO_RESIZE_MS = 220;
const SCROLL_TO_END_DELAY_MS = 80;
/**
 * Serves twice: as the error thrown for an unusable reply and as the fallback text handed to
 * `errorMessage`.
 */
const SIGN_IN_FAILED = 'Invalid email or password';

/**
 * A login reply after checking. A missing, empty or non-string refresh token becomes null here, so
 * it does not stop the sign-in.
 */
type SignIn = { token: string; user: TechnicianUser; refreshToken: string | null };

/** A sign-in reply is usable only with a token and a user that has an id. */
function readSignIn(reply: JsonObject): SignIn | null {
  const { token, user, refreshToken } = reply;
  // An empty token is refused like a missing one; the null returned here becomes the general
  // failure text in `submitPassword`.
  if (typeof token !== 'string' || !token) return null;
  // Only `id` is checked at run time, and the cast below takes the other user fields as they come.
  // An id of 7 is refused, '7' is accepted.
  if (!isObject(user) || typeof user.id !== 'string') return null;
  return {
    token,
    user: user as TechnicianUser,
    refreshToken: typeof refreshToken === 'string' && refreshToken ? refreshToken : null,
  };
}

/** The technician signs in with the e-mail and password that the office issued. */
export function LoginScreen({ onLoggedIn }: { onLoggedIn: (user: TechnicianUser) => void }) {
  const colors = useThemeColors();
  const reduced = useReducedMotion();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  const [sendingReset, setSendingReset] = useState(false);
  const [forgotOffered, setForgotOffered] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);

  // The keyboard's "done" key reaches the handler without the button's disabled state.
  const signInRunning = useRef(false);
  // The same kind of lock for the reset request: a ref changes at once, while `sendingReset`
  // disables the button only from the next draw.
  const resetRunning = useRef(false);
  // Read after the awaits below, before state is set, because an answer can arrive once the screen
  // is gone.
  const mounted = useRef(true);
  const scroll = useRef<ScrollView>(null);
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // `useRef` keeps the first value, so a redraw neither resets the size nor cuts off a running
  // resize.
  const logoSize = useRef(new Animated.Value(LOGO_SIZE)).current;

  useEffect(() => {
    // Set again here and not only as the ref's first value: React's Strict Mode runs an effect,
    // its cleanup and the effect again in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, []);

  // In the browser the page draws this form before the app has loaded, and the
  // app takes that form over: what was typed into it meanwhile becomes the
  // form's own, instead of standing in the fields unread.
  useEffect(() => {
    // Effects run after the first draw, when both inputs have filled their refs. An empty result
    // leaves the state untouched.
    const typedEmail = typedBeforeStart(emailInput.current);
    const typedPassword = typedBeforeStart(passwordInput.current);
    if (typedEmail) setEmail(typedEmail);
    if (typedPassword) setPassword(typedPassword);
  }, []);

  // The listeners are removed and added again when `reduced` changes, because `resize` keeps the
  // value it was created with.
  useEffect(() => {
    const resize = (toValue: number) => {
      // With reduced motion the logo jumps to its new size. Otherwise it is animated without the
      // native driver, which cannot animate layout properties such as width and height.
      if (reduced) logoSize.setValue(toValue);
      else Animated.timing(logoSize, { toValue, duration: LOGO_RESIZE_MS, useNativeDriver: false }).start();
    };
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setKeyboardShown(true);
      resize(LOGO_SIZE_KEYBOARD);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardShown(false);
      resize(LOGO_SIZE);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [reduced, logoSize]);

  const submitPassword = async () => {
    if (signInRunning.current) return;
    setError('');
    setNotice('');
    // The reset link disappears with each new try and returns only from the `catch` below, so a
    // problem found by the field checks does not offer it.
    setForgotOffered(false);
    // The password is checked only if the e-mail check returned null or undefined, so one problem
    // shows at a time, the e-mail's first.
    const problem =
      validateEmail(email, { required: true }) ?? validatePassword(password, { required: true, min: 1 });
    if (problem) {
      setError(problem);
      return;
    }
    // Taken only after the checks have passed: the return above does not reach the `finally` that
    // releases the lock, so taking it earlier would block further tries after one bad field. No
    // await lies between the test at the top and this line, so two quick presses send one request.
    signInRunning.current = true;
    setSigningIn(true);
    try {
      // The e-mail is sent trimmed and in lower case, but the password exactly as typed, because
      // spaces and capitals count in it.
      const reply = await api('/api/auth/technician/login', {
        method: 'POST',
        body: JSON.stringify({ email: email.trim().toLowerCase(), password }),
      });
      const signIn = readSignIn(reply);
      // Throwing leads an unusable reply into the same `catch` as a failed request, so both show
      // an error and offer the reset link.
      if (!signIn) throw new Error(SIGN_IN_FAILED);
      // Awaited before `onLoggedIn`, so whatever the parent does next starts with the session
      // stored. If storing fails, the parent is not told and the error shows here.
      await setSession(signIn.token, signIn.user, signIn.refreshToken);
      Keyboard.dismiss();
      onLoggedIn(signIn.user);
    } catch (failure) {
      if (mounted.current) {
        setForgotOffered(true);
        setError(errorMessage(failure, SIGN_IN_FAILED));
      }
    } finally {
      // The lock is released on success and failure alike, so a failed sign-in can be tried again.
      signInRunning.current = false;
      if (mounted.current) setSigningIn(false);
    }
  };

  // Needs only an e-mail, not a password. The lock can be taken right after the test, since no
  // early return follows it, and the `finally` gives it back.
  const forgot = async () => {
    if (resetRunning.current) return;
    resetRunning.current = true;
    setSendingReset(true);
    setError('');
    try {
      // Sent as typed: the office matches the address the technician believes is theirs.
      await api('/api/auth/forgot-password', {
        method: 'POST',
        body: JSON.stringify({ email, audience: 'technician' }),
      });
      // Worded so that it does not reveal whether the address belongs to an account.
      if (mounted.current) setNotice('If that account exists, we emailed a set-password link.');
    } catch (failure) {
      if (mounted.current) setError(errorMessage(failure, 'Could not send reset email'));
    } finally {
      resetRunning.current = false;
      if (mounted.current) setSendingReset(false);
    }
  };

  // Scrolls to the end of the form 80 ms after the password field gets focus. A new focus cancels
  // the earlier timer, so at most one is pending, and unmounting clears that one.
  const focusEnd = () => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), SCROLL_TO_END_DELAY_MS);
  };

  // Spaces alone do not count as an e-mail, but they do count as a password.
  const emailGiven = email.trim() !== '';
  // This guards the button only. The done key calls `submitPassword` directly, so the checks in
  // there are still needed.
  const signInDisabled = signingIn || !emailGiven || password === '';
  const forgotDisabled = sendingReset || !emailGiven;
  // Derived from `logoSize`, so the picture follows each step of the animation and keeps its share
  // of the badge: 128 × 0.78 = 99.84 at rest, 72 × 0.78 = 56.16 with the keyboard up.
  const logoInner = Animated.multiply(logoSize, 0.78);

  return (
    <ImageBackground
      source={require('../assets/login-bg.jpg')}
      style={[styles.root, styles.backdrop]}
      resizeMode="cover"
    >
      <View style={[StyleSheet.absoluteFill, styles.overlay]} />
      <KeyboardAvoidingView style={styles.root} behavior="padding">
        <ScrollView
          ref={scroll}
          contentContainerStyle={[styles.form, keyboardShown && styles.formKeyboard]}
          keyboardShouldPersistTaps="handled"
        >
          <FadeIn>
            <View style={styles.head}>
              <Animated.View
                style={[styles.badge, { width: logoSize, height: logoSize, borderRadius: Animated.divide(logoSize, 2) }]}
                accessible
                accessibilityRole="image"
                accessibilityLabel="Calvora Electronics logo"
              >
                <Animated.Image
                  source={require('../assets/logo.png')}
                  style={{ width: logoInner, height: logoInner }}
                  resizeMode="contain"
                />
              </Animated.View>
              <Text style={styles.brand}>Calvora Electronics</Text>
              <Text style={styles.tagline}>SERVICE CENTER • TECHNICIAN</Text>
            </View>
          </FadeIn>

          <FadeIn delay={80}>
            <Card style={styles.card}>
              <Text style={[styles.title, { color: colors.navy }]}>Technician login</Text>
              <Text style={[styles.lead, { color: colors.muted }]}>
                Enter the email and password given by the office.
              </Text>

              <Text style={[styles.label, { color: colors.navy }]}>Email</Text>
              <Field
                ref={emailInput}
                value={email}
                onChangeText={setEmail}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="email-address"
                autoComplete="username"
                textContentType="username"
                placeholder="technician@calvora.example"
                returnKeyType="next"
                submitBehavior="submit"
                onSubmitEditing={() => passwordInput.current?.focus()}
              />

              <Text style={[styles.label, styles.labelGap, { color: colors.navy }]}>Password</Text>
              <PasswordField
                ref={passwordInput}
                value={password}
                onChangeText={setPassword}
                autoComplete="password"
                textContentType="password"
                placeholder="Password"
                returnKeyType="done"
                onFocus={focusEnd}
                onSubmitEditing={() => void submitPassword()}
              />

              <ErrorText error={error} />

              {forgotOffered ? (
                <PressScale
                  onPress={() => void forgot()}
                  disabled={forgotDisabled}
                  style={[styles.forgot, forgotDisabled && styles.faded]}
                  accessibilityLabel={sendingReset ? 'Sending…' : 'Forgot password?'}
                  accessibilityState={{ disabled: forgotDisabled, busy: sendingReset }}
                >
                  <Text style={[styles.forgotText, { color: colors.goldDeep }]}>
                    {sendingReset ? 'Sending…' : 'Forgot password?'}
                  </Text>
                </PressScale>
              ) : null}

              <PressScale
                onPress={() => void submitPassword()}
                disabled={signInDisabled}
                style={[styles.signIn, { backgroundColor: colors.goldDeep }, signInDisabled && styles.faded]}
                accessibilityLabel={signingIn ? 'Signing in' : 'Sign in'}
                accessibilityState={{ disabled: signInDisabled, busy: signingIn }}
              >
                {signingIn ? (
                  <ActivityIndicator color="#FFFFFF" />
                ) : (
                  <Text style={styles.signInText}>Sign in</Text>
                )}
              </PressScale>

              {notice ? <Text style={[styles.notice, { color: colors.success }]}>{notice}</Text> : null}
            </Card>
          </FadeIn>

          <View style={[styles.footer, { backgroundColor: colors.card }]}>
            <Text style={[styles.version, { color: colors.muted }]}>{appVersionLabel()}</Text>
            <DeveloperCredit compact />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

/**
 * `flexGrow` lets the form fill a tall screen, where it is centred, and still grow past a short
 * one and scroll. `formKeyboard` comes later in the style array than `form`, so its bottom padding
 * of 160 replaces the 32 while the keyboard is up.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  // The photo's own tone, shown until the photo has loaded.
  backdrop: { backgroundColor: '#0A2547' },
  overlay: { backgroundColor: 'rgba(8, 28, 56, 0.62)' },
  form: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingTop: 48, paddingBottom: 32 },
  formKeyboard: { paddingBottom: 160 },
  head: { alignItems: 'center', marginBottom: 20 },
  badge: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  brand: { color: '#FFFFFF', fontSize: 24, fontWeight: '800', marginTop: 14, letterSpacing: -0.3 },
  tagline: { color: 'rgba(255,255,255,0.8)', fontSize: 12, fontWeight: '700', marginTop: 4, letterSpacing: 1.4 },
  card: { padding: 20 },
  title: { fontSize: 22, fontWeight: '800' },
  lead: { fontSize: 14, lineHeight: 20, marginTop: 4, marginBottom: 14 },
  label: { fontSize: 12, fontWeight: '800', letterSpacing: 0.8, textTransform: 'uppercase' },
  labelGap: { marginTop: 14 },
  forgot: { alignSelf: 'flex-end', paddingVertical: 8, marginTop: 4 },
  forgotText: { fontSize: 14, fontWeight: '700' },
  signIn: { marginTop: 16, minHeight: 54, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  signInText: { color: '#FFFFFF', fontSize: 17, fontWeight: '800' },
  faded: { opacity: 0.5 },
  notice: { fontSize: 14, fontWeight: '600', lineHeight: 20, marginTop: 12, textAlign: 'center' },
  footer: { alignSelf: 'center', alignItems: 'center', marginTop: 16, paddingTop: 8, paddingHorizontal: 16, borderRadius: 12 },
  version: { fontSize: 12, fontWeight: '600' },
});
