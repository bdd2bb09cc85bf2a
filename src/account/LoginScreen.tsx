import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingOverlay } from '../kit/LoadingOverlay';
import { rule, type Rule } from '../kit/form';
import { useFormSubmit } from '../kit/formSubmit';
import { navigateNested, navigateTo, onBlur, type ScreenProps } from '../kit/nav';
import { useOpening, useReloadOnFocus } from '../kit/query';
import { StorageKeys, writeJSON } from '../kit/storage';
import { TextField } from '../kit/TextField';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { toast } from '../platform/toast';
import type { LoginParams } from './routeParams';
import { configureGoogle } from './providers';
import { SignInIcons } from './components/signInIcons';
import { useSocialSignIn } from './components/useSocialSignIn';
import { SignInPage } from './components/SignInPage';
import { accountOf, sendOTP, type OtpAnswer } from './api';
import { accountQueries } from './queries';
import { touchArea } from '../kit/touchArea';
import { MIN_TOUCH } from '../kit/touchSlop';

export const INVALID_NUMBER =
  'Invalid phone number\n(Note:Enter phone number without country/STD code)';
export const NO_CONNECTION =
  'Looks like there is an issue connecting to the server.. Please try again later';

const NUMBER_RULES: readonly Rule<{ number: string }>[] = [
  rule(INVALID_NUMBER, ({ number }) => number.trim().length !== 10, 'LONG'),
];

// The order a checkout sent along, when there is one.
function orderOf(params: LoginParams | undefined) {
  if (!params || !('item' in params) || !Array.isArray(params.item)) return undefined;
  const { item, total, cart, ship } = params;
  return { item, total, cart, ship };
}

// Sign-in: Google, Facebook or the phone number, which goes on to the code check (or to the
// sign-up for a number without an account). A checkout that sent the customer here also offers
// the guest checkout.
export function Login({ navigation, route }: ScreenProps<'Login'>) {
  usePortraitLock(navigation);
  const params = route.params as LoginParams | undefined;
  const message = params && 'message' in params ? params.message : undefined;
  const order = orderOf(params);
  const [number, setNumber] = useState('');
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const live = useCallback(() => mounted.current, []);

  // The checkout flag, read at mount and at every focus; leaving the screen clears it.
  const client = useQueryClient();
  const flag = useOpening(accountQueries.checkoutFlag());
  const { data: checkoutFlag = false } = useQuery(flag);
  useReloadOnFocus(navigation, flag.queryKey);
  const { queryKey: flagKey } = flag;

  useEffect(
    () =>
      onBlur(navigation, () => {
        void writeJSON(StorageKeys.checkout, false)
          .catch(() => undefined)
          .then(() => client.setQueriesData({ queryKey: flagKey, exact: true }, false));
      }),
    [client, flagKey, navigation],
  );

  useEffect(() => {
    mounted.current = true;
    configureGoogle();
    return () => {
      mounted.current = false;
    };
  }, []);

  const { submit, sending } = useFormSubmit<{ number: string }, OtpAnswer>({
    rules: NUMBER_RULES,
    send: ({ number: mobile }) => sendOTP(mobile),
    onSuccess: (reply, { number: mobile }) => {
      setNumber('');
      const account = accountOf(reply.user);
      if (account.kind === 'none') navigateTo(navigation, 'SignUp', { mobile });
      else if (account.kind === 'account')
        navigateTo(navigation, 'OTP', { mobile, user: account.id });
      else toast.show(NO_CONNECTION, 'LONG');
    },
    onFailure: (error) => {
      const { outcome } = error;
      if (outcome.kind === 'status') {
        setNumber('');
        toast.show(String((outcome.reply as OtpAnswer).message ?? ''), 'LONG');
      } else {
        toast.show(NO_CONNECTION, 'LONG');
      }
    },
  });

  const { GooglesignIn, getLogged } = useSocialSignIn(navigation, setLoading, live);
  // A flag left over without an order (an earlier run ended on this screen) offers nothing.
  const checkout = checkoutFlag && order !== undefined;

  return (
    <SignInPage testID="Login" navigation={navigation}>
      {checkout && order ? (
        <View style={styles.checkout}>
          <Text style={styles.title} accessibilityRole="header">
            Checkout Options
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Continue as a Guest"
            style={styles.blackButton}
            // The store's stack holds the guest checkout; it may not be mounted yet.
            onPress={() => navigateNested(navigation, 'Estore', 'EcartGuestCheckout', order)}
          >
            <Text style={styles.blackButtonText}>Continue as a Guest</Text>
          </Pressable>
        </View>
      ) : null}
      <Text
        style={checkout ? styles.subtitle : [styles.title, styles.centred]}
        accessibilityRole="header"
      >
        {checkout ? 'Already have an account' : 'Sign In'}
      </Text>
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.providers}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Google"
          {...touchArea(180, 44, undefined, 1)}
          style={styles.provider}
          onPress={() => void GooglesignIn()}
        >
          {/* No picture of the mark among the app's icons: a ring in its colours. */}
          <View style={styles.googleMark} />
          <Text style={styles.providerText}>Google</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Facebook"
          {...touchArea(180, 44, undefined, 1)}
          style={styles.provider}
          onPress={() => void getLogged()}
        >
          <Image source={SignInIcons.facebook} style={styles.providerIcon} resizeMode="contain" />
          <Text style={styles.providerText}>Facebook</Text>
        </Pressable>
      </View>
      <Text style={styles.heading}>Login With Phone Number</Text>
      <TextField
        kind="mobile"
        value={number}
        onChangeText={setNumber}
        placeholder="Mobile Number"
        style={styles.input}
        placeholderTextColor={colors.grey}
      />
      <Text style={styles.note}>
        An <Text style={styles.bold}>OTP</Text> will be sent to your device
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sign In"
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        {...touchArea(MIN_TOUCH, 46)}
        style={[styles.blackButton, sending && styles.inactive]}
        onPress={() => submit({ number })}
      >
        <Text style={[styles.blackButtonText, sending && styles.inactiveText]}>Sign In</Text>
      </Pressable>
      <LoadingOverlay loading={loading || sending} />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  checkout: { marginBottom: spacing.gap },
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: spacing.medium,
  },
  centred: { textAlign: 'center' },
  subtitle: { fontSize: fontSizes.name, color: colors.black, marginBottom: spacing.medium },
  message: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.black,
    marginBottom: spacing.medium,
  },
  providers: { flexDirection: 'row', gap: spacing.medium, marginVertical: spacing.medium },
  provider: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingVertical: spacing.medium,
  },
  providerIcon: { width: 18, height: 18, marginRight: spacing.small },
  googleMark: {
    width: 16,
    height: 16,
    marginRight: spacing.small,
    borderRadius: 8,
    borderWidth: 3,
    borderTopColor: colors.googleRed,
    borderRightColor: colors.googleBlue,
    borderBottomColor: colors.googleGreen,
    borderLeftColor: colors.googleYellow,
  },
  providerText: { color: colors.black, fontSize: fontSizes.body },
  heading: {
    fontSize: fontSizes.button,
    fontWeight: 'bold',
    color: colors.black,
    marginTop: spacing.gap,
    marginBottom: spacing.medium,
  },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    paddingVertical: 10,
    color: colors.black,
    fontSize: fontSizes.button,
  },
  note: { color: colors.grey, marginVertical: spacing.medium },
  bold: { fontWeight: 'bold', color: colors.black },
  blackButton: {
    backgroundColor: colors.black,
    paddingVertical: 14,
    alignItems: 'center',
    borderRadius: 4,
  },
  blackButtonText: { color: colors.white, fontWeight: '700', fontSize: fontSizes.button },
  inactive: { backgroundColor: colors.lightGrey },
  inactiveText: { color: colors.black },
});
