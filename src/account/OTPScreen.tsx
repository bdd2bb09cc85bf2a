import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingOverlay } from '../kit/LoadingOverlay';
import { popScreens, type AppNavigation, type ScreenProps } from '../kit/nav';
import { useSession } from '../kit/session';
import { StatusBarWrapper } from '../kit/StatusBarWrapper';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { CodeBoxes, smsReader } from '../platform/smsReader';
import { toast } from '../platform/toast';
import { codeFromSms } from './components/codeFromSms';
import { BackButton } from '../kit/BackButton';
import { countdownLabel, useResendCountdown } from './components/useResendCountdown';
import { NOT_STORED } from './components/useSocialSignIn';
import { accountOf, sendOTP, signedInUser, verifyOTP, type OtpAnswer } from './api';

export const CODE_LENGTH = 6;
export const CHECK_FAILED = 'Looks like an error on our side.. Please try again later';
export const NO_CONNECTION =
  'Looks like there is an issue connecting to the server.. Please try again later';
export const CODE_ACCEPTED = 'Login successful';
export const CODE_RESENT = 'Code resent!!';
export const RESEND_REFUSED = "Couldn't Resend Code, Try Again Later!!";

const messageOf = (reply: unknown) => String((reply as OtpAnswer).message ?? '');

// The code check that ends a sign-in by phone: the code comes from an SMS or the six boxes, and
// an accepted one stores the sign-in and closes the whole sign-in flow.
export function OTP({ navigation, route }: ScreenProps<'OTP'>) {
  usePortraitLock(navigation);
  const { mobile, user, backer } = route.params;
  const { signIn } = useSession();
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const { timers, resend, restart } = useResendCountdown();
  const mounted = useRef(true);
  // One check at a time (an SMS can arrive while a typed code is out), none after acceptance.
  const checking = useRef(false);
  const accepted = useRef(false);
  const resending = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refused = useCallback((message: string, length: 'SHORT' | 'LONG') => {
    checking.current = false;
    setLoading(false);
    toast.show(message, length);
  }, []);

  const send = useCallback(
    async (otp: string) => {
      if (checking.current || accepted.current) return;
      checking.current = true;
      setLoading(true);
      const outcome = await verifyOTP(user, otp);
      if (!mounted.current) return;
      if (outcome.kind === 'failed') return refused(CHECK_FAILED, 'LONG');
      if (outcome.kind === 'status') return refused(messageOf(outcome.reply), 'SHORT');
      // A code counts as accepted only with a user record and a token.
      const signedIn = signedInUser(outcome.body.user, outcome.body.token);
      if (!signedIn) return refused(CHECK_FAILED, 'LONG');
      accepted.current = true;
      try {
        await signIn('normal', signedIn.user, signedIn.token);
      } catch {
        accepted.current = false;
        if (mounted.current) refused(NOT_STORED, 'LONG');
        return;
      }
      if (!mounted.current) return;
      setLoading(false);
      toast.show(CODE_ACCEPTED, 'SHORT');
      // Off the sign-in stack (this screen, and the sign-up beneath it when it opened this one),
      // then one step back, which the drawer takes: the sign-in entry is left.
      const drawer = navigation.getParent<AppNavigation | undefined>();
      popScreens(navigation, backer === 2 ? 2 : 1);
      drawer?.goBack();
    },
    [backer, navigation, refused, signIn, user],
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
        if (found) void latestSend.current(found);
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
    if (value.length === CODE_LENGTH) void send(value);
  };

  const resendCode = async () => {
    if (resending.current) return;
    resending.current = true;
    setLoading(true);
    const outcome = await sendOTP(mobile);
    resending.current = false;
    if (!mounted.current) return;
    setLoading(false);
    if (outcome.kind === 'failed') return toast.show(NO_CONNECTION, 'LONG');
    if (outcome.kind === 'status') return toast.show(messageOf(outcome.reply), 'LONG');
    // The reply's id is not taken over: the checks still name the route's user.
    if (accountOf(outcome.body.user).kind !== 'account') return toast.show(RESEND_REFUSED, 'SHORT');
    restart();
    toast.show(CODE_RESENT, 'SHORT');
  };

  return (
    <View style={styles.page} testID="OTP">
      <StatusBarWrapper backgroundColor={colors.white} barStyle="dark-content" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <BackButton navigation={navigation} style={{ padding: 4, marginBottom: 12 }} />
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
            onPress={() => void resendCode()}
            hitSlop={8}
          >
            <Text style={styles.resend}>Resend</Text>
          </Pressable>
        ) : (
          <Text style={styles.resend} testID="resend-countdown">
            {countdownLabel(timers)}
          </Text>
        )}
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: spacing.gap, paddingBottom: 40 },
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
