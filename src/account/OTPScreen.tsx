import {
  useMutation,
  useQueryClient,
  type MutationStatus,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingOverlay } from '../kit/LoadingOverlay';
import { popScreens, type AppNavigation, type ScreenProps } from '../kit/nav';
import { useMountKey } from '../kit/query';
import { useSession } from '../kit/session';
import type { User } from '../kit/storage';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { CodeBoxes, smsReader } from '../platform/smsReader';
import { toast } from '../platform/toast';
import { codeFromSms } from './components/codeFromSms';
import { countdownLabel, useResendCountdown } from './components/useResendCountdown';
import { NOT_STORED } from './components/useSocialSignIn';
import { SignInPage } from './components/SignInPage';
import { accountOf, sendOTP, signedInUser, verifyOTP, type OtpAnswer } from './api';
import { accountKeys } from './queries';
import { touchArea } from '../kit/touchArea';
import { MIN_TOUCH } from '../kit/touchSlop';

export const CODE_LENGTH = 6;
export const CHECK_FAILED = 'Looks like an error on our side.. Please try again later';
export const NO_CONNECTION =
  'Looks like there is an issue connecting to the server.. Please try again later';
export const CODE_ACCEPTED = 'Login successful';
export const CODE_RESENT = 'Code resent!!';
export const RESEND_REFUSED = "Couldn't Resend Code, Try Again Later!!";

/**
 * Turns a missing or null `message` into '', so the toast gets a string whatever the server left
 * out. The reply itself must not be null or undefined.
 */
const messageOf = (reply: unknown) => String((reply as OtpAnswer).message ?? '');

// The code check that ends a sign-in by phone: the code comes from an SMS or the six boxes, and
// an accepted one stores the sign-in and closes the whole sign-in flow.
export function OTP({ navigation, route }: ScreenProps<'OTP'>) {
  usePortraitLock(navigation);
  const { mobile, user, backer } = route.params;
  const { signIn } = useSession();
  const client = useQueryClient();
  const [code, setCode] = useState('');
  const { timers, resend, restart } = useResendCountdown();

  // This opening's own checks, sign-ins and new codes: one left behind by another opening holds
  // up none here. A reply for a screen that is gone reaches no callback below.
  const opening = useMountKey();
  const keys = useMemo(
    () => ({
      check: [...accountKeys.codeCheck(), opening],
      signIn: [...accountKeys.codeSignIn(), opening],
      resend: [...accountKeys.codeResend(), opening],
    }),
    [opening],
  );
  const { mutate: checkCode, isPending: checking } = useMutation({
    mutationKey: keys.check,
    mutationFn: (otp: string) => verifyOTP(user, otp),
  });
  const { mutate: storeSignIn, isPending: storing } = useMutation({
    mutationKey: keys.signIn,
    mutationFn: (accepted: { user: User; token: string }) =>
      signIn('normal', accepted.user, accepted.token),
  });
  const { mutate: askAgain, isPending: asking } = useMutation({
    mutationKey: keys.resend,
    mutationFn: () => sendOTP(mobile),
  });

  // One check at a time, the storing of an accepted code's sign-in included (an SMS can arrive
  // while a typed code is out), and none once a sign-in is stored. The cache knows at the call
  // itself; the screen's state a moment later.
  const canCheck = useCallback(() => {
    const cache = client.getMutationCache();
    const held = (mutationKey: QueryKey, status: MutationStatus) =>
      cache.findAll({ mutationKey, exact: true, status }).length > 0;
    return (
      !held(keys.check, 'pending') && !held(keys.signIn, 'pending') && !held(keys.signIn, 'success')
    );
  }, [client, keys]);

  const send = useCallback(
    (otp: string) => {
      if (!canCheck()) return;
      checkCode(otp, {
        onSuccess: (outcome) => {
          if (outcome.kind === 'failed') return toast.show(CHECK_FAILED, 'LONG');
          if (outcome.kind === 'status') return toast.show(messageOf(outcome.reply), 'SHORT');
          // A code counts as accepted only with a user record and a token.
          const signedIn = signedInUser(outcome.body.user, outcome.body.token);
          if (!signedIn) return toast.show(CHECK_FAILED, 'LONG');
          storeSignIn(signedIn, {
            onError: () => toast.show(NOT_STORED, 'LONG'),
            onSuccess: () => {
              toast.show(CODE_ACCEPTED, 'SHORT');
              // Off the sign-in stack (this screen, and the sign-up beneath it when it opened
              // this one), then one step back, which the drawer takes: the sign-in entry is left.
              const drawer = navigation.getParent<AppNavigation | undefined>();
              popScreens(navigation, backer === 2 ? 2 : 1);
              drawer?.goBack();
            },
          });
        },
      });
    },
    [backer, canCheck, checkCode, navigation, storeSignIn],
  );

  const latestSend = useRef(send);
  useEffect(() => {
    latestSend.current = send;
  });

  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    smsReader
      .start((text) => {
        let found: string | undefined;
        try {
          found = codeFromSms(text);
        } catch {
          found = undefined;
        }
        if (found) latestSend.current(found);
      })
      .then(
        (remove) => {
          if (gone) remove();
          else stop = remove;
        },
        () => {
          // no reader: the customer types the code
        },
      );
    return () => {
      gone = true;
      stop?.();
    };
  }, []);

  const onChangeCode = (value: string) => {
    setCode(value);
    if (value.length === CODE_LENGTH) send(value);
  };

  const resendCode = () => {
    // the cache knows at the tap itself, so a second tap in the same frame does nothing
    if (client.isMutating({ mutationKey: keys.resend, exact: true }) > 0) return;
    askAgain(undefined, {
      onSuccess: (outcome) => {
        if (outcome.kind === 'failed') return toast.show(NO_CONNECTION, 'LONG');
        if (outcome.kind === 'status') return toast.show(messageOf(outcome.reply), 'LONG');
        // The reply's id is not taken over: the checks still name the route's user.
        if (accountOf(outcome.body.user).kind !== 'account')
          return toast.show(RESEND_REFUSED, 'SHORT');
        restart();
        toast.show(CODE_RESENT, 'SHORT');
      },
    });
  };

  return (
    <SignInPage testID="OTP" navigation={navigation}>
      <Text style={styles.title} accessibilityRole="header">
        Verify Your Phone
      </Text>
      <Text style={styles.line}>
        Enter your <Text style={styles.bold}>Verification Code </Text>which
      </Text>
      <Text style={styles.line}>
        was sent to <Text style={styles.bold}>+91 </Text>
        <Text style={styles.bold}>{mobile}</Text>
      </Text>
      <View style={styles.boxes}>
        <CodeBoxes
          value={code}
          onChangeText={onChangeCode}
          cellCount={CODE_LENGTH}
          label="Verification code"
        />
      </View>
      <Text style={styles.hint}>Did you not receive your code?</Text>
      {resend ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Resend"
          onPress={resendCode}
          {...touchArea(MIN_TOUCH, 17)}
        >
          <Text style={styles.resend}>Resend</Text>
        </Pressable>
      ) : (
        <Text style={styles.resend} testID="resend-countdown">
          {countdownLabel(timers)}
        </Text>
      )}
      <LoadingOverlay loading={checking || storing || asking} />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
    marginBottom: spacing.gap,
  },
  line: { textAlign: 'center', color: colors.black, fontSize: fontSizes.body },
  bold: { fontWeight: 'bold' },
  boxes: { marginVertical: spacing.gap * 1.5 },
  hint: { textAlign: 'center', color: colors.grey, marginBottom: spacing.small },
  resend: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.black,
    fontSize: fontSizes.body,
  },
});
