import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFormSubmit } from '../../kit/formSubmit';
import { LoadingOverlay } from '../../kit/LoadingOverlay';
import { navigateTo, onFocus, type AppNavigation } from '../../kit/nav';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { toast } from '../../platform/toast';
import {
  SELL_DONE,
  sellFailure,
  sendSell,
  type CarDetails,
  type CarPhotos,
  type PersonalDetails,
} from '../api';
import { CarDetailsStep } from './CarDetailsStep';
import { CarPhotosStep } from './CarPhotosStep';
import { PERSONAL_RULES, PersonalDetailsStep } from './PersonalDetailsStep';

// The thank-you screen opens no sooner than this after sending.
export const THANKS_DELAY_MS = 2000;

const NO_DETAILS: CarDetails = {
  maker: null,
  model: '',
  style: null,
  mfg: '',
  kms: '',
  extColor: '',
};
const NO_PHOTOS: CarPhotos = { images: [], name: [] };

const GREY = colors.lightGrey;

function Progress({ step }: { step: number }) {
  const label = (text: string, reached: boolean) => (
    <Text style={[styles.label, { color: reached ? colors.black : colors.grey }]}>{text}</Text>
  );
  const dot = (on: boolean) => <View style={[styles.dot, on ? styles.dotOn : styles.dotOff]} />;
  const bar = (on: boolean, long = false) => (
    <View
      style={[styles.bar, long && styles.barLong, { backgroundColor: on ? colors.black : GREY }]}
    />
  );
  return (
    <View style={styles.progress}>
      <View style={styles.labels}>
        {label('Car Details', true)}
        {label('Car Images', step >= 1)}
        {label('Personal Details', step >= 2)}
      </View>
      <View style={styles.line}>
        {dot(true)}
        {bar(true)}
        {bar(step >= 1)}
        {dot(step >= 1)}
        {bar(step >= 2, true)}
        {dot(step >= 2)}
      </View>
    </View>
  );
}

// The three steps of a sell offer, forward only; the last one's details send the offer. Each time
// the sell page comes into view the wizard starts again from the first step.
export function SellWizard({ navigation }: { navigation: AppNavigation }) {
  // the current step: 0 car details, 1 car photos, 2 personal details
  const [step, setStep] = useState(0);
  const details = useRef(NO_DETAILS);
  const photos = useRef(NO_PHOTOS);
  // a 200 came before the delay ran out: the overlay stays until the thank-you screen opens
  const [holding, setHolding] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sending = useRef({ replied: false, timedOut: false });

  const reset = useCallback(() => {
    setStep(0);
    details.current = NO_DETAILS;
    photos.current = NO_PHOTOS;
  }, []);

  useEffect(() => onFocus(navigation, reset), [navigation, reset]);
  // Nothing opens after the page has gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const thank = () => {
    setHolding(false);
    reset();
    navigateTo(navigation, 'SellThanks');
  };

  const { submit, sending: out } = useFormSubmit<PersonalDetails, unknown>({
    rules: PERSONAL_RULES,
    send: (personal) => {
      sending.current = { replied: false, timedOut: false };
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        sending.current.timedOut = true;
        if (sending.current.replied) thank();
      }, THANKS_DELAY_MS);
      return sendSell({ ...details.current, ...photos.current, personal });
    },
    onSuccess: () => {
      toast.show(SELL_DONE, 'LONG');
      sending.current.replied = true;
      if (sending.current.timedOut) thank();
      else setHolding(true);
    },
    // Everything typed and picked stays, so "Submit" sends the same offer again.
    onFailure: (error) => {
      clearTimeout(timer.current);
      const { text, length } = sellFailure(error.outcome);
      toast.show(text, length);
    },
  });

  return (
    <View style={styles.wizard} testID="sell-wizard">
      <Text style={styles.title} accessibilityRole="header">
        Fill your Car Details
      </Text>
      <Progress step={step} />
      {step === 0 ? (
        <CarDetailsStep
          completeSignal={setStep}
          onCarDetails={(values) => (details.current = values)}
        />
      ) : null}
      {step === 1 ? (
        <CarPhotosStep
          completeSignal={setStep}
          onCarImages={(values) => (photos.current = values)}
        />
      ) : null}
      {/* A refused offer leaves the wizard here, so what was typed stays. */}
      {step === 2 ? (
        <PersonalDetailsStep
          onPersonalDetails={(name, email, mobile, city) => submit({ name, email, mobile, city })}
        />
      ) : null}
      <LoadingOverlay loading={out || holding} />
    </View>
  );
}

const styles = StyleSheet.create({
  wizard: { marginBottom: spacing.gap },
  title: {
    fontSize: fontSizes.name,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
    marginBottom: spacing.medium,
  },
  progress: { paddingHorizontal: spacing.gap, marginBottom: spacing.gap },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.small },
  label: { fontSize: fontSizes.small, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
  dotOn: { backgroundColor: colors.black },
  dotOff: { backgroundColor: colors.white, borderWidth: 2, borderColor: GREY },
  bar: { flex: 1, height: 2 },
  barLong: { flex: 2 },
});
