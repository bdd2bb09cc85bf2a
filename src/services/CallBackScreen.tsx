import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { carDisplayName, hasCarImage, NO_IMAGE, type Car } from '../catalogue';
import { CloseButton } from '../kit/CloseButton';
import { INRFormatter } from '../kit/formatters';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import { allFilled, validEmail, type Rule } from '../kit/form';
import { useFormSubmit } from '../kit/formSubmit';
import { goBack, navigateTo, type ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { contactFieldBox } from '../kit/TextField';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { WideButton } from '../kit/WideButton';
import { CachedImage } from '../platform/image';
import { toast } from '../platform/toast';
import { contactType, sendContact } from './api';
import { DeskButtons } from './components/DeskButtons';
import { LeadFields, NO_LEAD, type Lead } from './components/LeadFields';

export type CallBackValues = Lead;

// Checked in this order: every field filled, then the address as typed (blanks around it make
// it invalid). The mobile number has no further test.
export const CALL_BACK_RULES: readonly Rule<CallBackValues>[] = [
  allFilled(['name', 'email', 'mobile'], 'Please fill all details correctly'),
  validEmail('email'),
];

// A price the row can show: whole rupees at the start of the text, else "N.A.".
export function callBackPrice(proprice: unknown): string {
  const digits = /^\d+/.exec(String(proprice ?? '').trim());
  return digits ? INRFormatter(String(Number(digits[0]))) : 'N.A.';
}

function CarRow({ car }: { car: Car }) {
  const { width } = useWindowDimensions();
  const box = Math.min(250, Math.max(100, 0.42 * width));
  return (
    <View style={styles.carRow} testID="callback-car">
      <CachedImage
        source={{ uri: hasCarImage(car) ? car.prolistimage : NO_IMAGE }}
        style={[styles.carPicture, { width: box, height: 0.559 * box }]}
        contentFit="contain"
        alt={hasCarImage(car) ? carDisplayName(car) : 'No picture'}
      />
      <View style={styles.carText}>
        <Text style={{ fontSize: Math.min(60, 0.037 * width), color: colors.black }}>
          {carDisplayName(car)}
        </Text>
        <Text style={[styles.price, { fontSize: Math.min(70, 0.0445 * width) }]}>
          {callBackPrice(car.proprice)}
        </Text>
      </View>
    </View>
  );
}

// Asks one of the dealer's desks to call the customer back, or opens a chat or a call with it.
export function CallBack({ navigation, route }: ScreenProps<'CallBack'>) {
  const { elm, phoneCall, whatsapp, product } = route.params;
  usePortraitLock(navigation);
  const { width } = useWindowDimensions();
  const [lead, setLead] = useState(NO_LEAD);
  const { submit, sending } = useFormSubmit<CallBackValues, unknown>({
    rules: CALL_BACK_RULES,
    send: (typed) => sendContact({ ...typed, comment: '', type: contactType(product) }),
    onSuccess: () => {
      setLead(NO_LEAD);
      navigateTo(navigation, 'CallThanks');
    },
    // Another status says nothing and keeps what was typed; only a missing reply is told.
    onFailure: (error) => {
      if (error.outcome.kind === 'failed')
        toast.show('An error occured.. Please try again later', 'SHORT');
    },
  });
  const requestCallBack = () => submit(lead);

  const field = contactFieldBox(width);
  return (
    <Screen
      testID="CallBack"
      background={colors.white}
      keyboard
      scroll={{ contentContainerStyle: styles.scroll, keyboardShouldPersistTaps: 'handled' }}
    >
      <LoadingOverlay loading={sending} />
      <CloseButton onPress={() => goBack(navigation)} style={styles.close} />
      <Text style={styles.title} accessibilityRole="header">
        Request a Call Back
      </Text>
      {elm ? <CarRow car={elm} /> : <View style={styles.gap} />}
      <LeadFields lead={lead} setLead={setLead} style={field} />
      <WideButton label="Request a Call" color={colors.black} onPress={requestCallBack} />
      <Text style={styles.or}>or</Text>
      <DeskButtons subject={product} whatsapp={whatsapp} phone={phoneCall} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingHorizontal: spacing.gap, paddingBottom: 40 },
  close: { alignSelf: 'flex-end', marginTop: spacing.gap },
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.black,
    marginTop: spacing.small,
    marginBottom: spacing.gap,
  },
  gap: { height: spacing.gap },
  carRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.gap },
  carPicture: { borderRadius: 8 },
  carText: { flex: 1, marginLeft: spacing.medium },
  price: { fontWeight: 'bold', color: colors.black, marginTop: spacing.tiny },
  or: { marginVertical: spacing.medium, color: colors.darkGrey },
});
