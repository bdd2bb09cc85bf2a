import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ContactFields, type ContactField } from '../kit/ContactFields';
import { allFilled, firstFailure, validEmail } from '../kit/form';
import { HeaderBar } from '../kit/HeaderBar';
import { navigateTo, onFocus, type ScreenProps } from '../kit/nav';
import { Screen } from '../kit/Screen';
import { colors } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { CachedImage } from '../platform/image';
import { toast } from '../platform/toast';
import { carDisplayName } from '../catalogue';
import type { BookingRequest } from './api';
import { pictureOf, priceText } from './rules';

interface Fields {
  name: string;
  mobile: string;
  email: string;
  address: string;
}

const RULES = [
  allFilled<Fields>(['name', 'mobile', 'email', 'address'], 'Please fill all the fields'),
  validEmail<Fields>('email', 'Please provide valid Email Id'),
];

const FIELDS: readonly ContactField<keyof Fields>[] = [
  { key: 'name', kind: 'name', placeholder: 'Enter your name' },
  {
    key: 'mobile',
    kind: 'mobile',
    keyboardType: 'phone-pad',
    placeholder: 'Enter your mobile number',
  },
  { key: 'email', kind: 'email', placeholder: 'Enter your email' },
  { key: 'address', placeholder: 'Address' },
];

export function ReserveNow({ navigation, route }: ScreenProps<'ReserveNow'>) {
  usePortraitLock(navigation);
  const { elm: car, type } = route.params;
  const [fields, setFields] = useState<Fields>({ name: '', mobile: '', email: '', address: '' });
  // One booking per visit: taps after the one that left do nothing until the form is back.
  const sent = useRef(false);
  useEffect(
    () =>
      onFocus(navigation, () => {
        sent.current = false;
      }),
    [navigation],
  );
  const { width } = useWindowDimensions();

  const onSubmit = () => {
    if (sent.current) return;
    const broken = firstFailure(RULES, fields);
    if (broken) {
      toast.show(broken.message, 'SHORT');
      return;
    }
    const detail: BookingRequest = {
      prd_to_book: car.id,
      booking_type: type,
      Title: 'PHP VPC 3 Party Transacion',
      name: fields.name,
      email: fields.email,
      phone: fields.mobile,
      address: fields.address,
      paymenttype: 'credit',
    };
    sent.current = true;
    navigateTo(navigation, 'PaymentConfirm', { detail });
  };

  const details = car.details ?? {};
  const line =
    (details['Registration Year'] ?? 'N.A') +
    ' · ' +
    (details['Kms done'] ?? '') +
    ' km · ' +
    (details.Fuel ?? '');
  const side = width / 3;
  const input = [styles.input, { width: width - 50 }];

  // The header bar scrolls with the form.
  return (
    <Screen
      testID="ReserveNow"
      background={colors.page}
      scroll={{ contentContainerStyle: styles.scroll, keyboardShouldPersistTaps: 'handled' }}
    >
      <HeaderBar navigation={navigation} left="back" right={[{ kind: 'user' }]} />
      <Text style={styles.title} accessibilityRole="header">
        Reserve Your Own Luxury
      </Text>
      <Text style={styles.subtitle}>Pay 10% and get confirmed booking</Text>
      <Text style={styles.lead}>
        Just a few steps away from making your dream car a reality! Fill in a few details and we can
        begin the registration...
      </Text>
      <View style={styles.carRow}>
        <CachedImage
          source={{ uri: pictureOf(car) }}
          style={[styles.picture, { width: side, height: side }]}
          contentFit="contain"
          alt=""
        />
        <View style={styles.carText}>
          <Text style={styles.name}>{carDisplayName(car)}</Text>
          <Text style={styles.price}>{priceText(car)}</Text>
          <Text style={styles.details}>{line}</Text>
        </View>
      </View>
      <Text style={styles.heading} accessibilityRole="header">
        Personal Information
      </Text>
      <ContactFields
        fields={FIELDS}
        values={fields}
        onChangeField={(key, text) => setFields((f) => ({ ...f, [key]: text }))}
        style={input}
      />
      <Pressable accessibilityRole="button" onPress={onSubmit} style={styles.button}>
        <Text style={styles.buttonText}>Reserve Now</Text>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  title: {
    fontSize: 24,
    fontWeight: '700',
    marginHorizontal: 25,
    marginTop: 10,
    color: colors.black,
  },
  subtitle: { fontSize: 16, marginHorizontal: 25, marginTop: 6, color: colors.black },
  lead: { fontSize: 14, marginHorizontal: 25, marginTop: 10, color: colors.darkGrey },
  carRow: { flexDirection: 'row', margin: 25, alignItems: 'center' },
  picture: { borderRadius: 6 },
  carText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '600', color: colors.black },
  price: { fontSize: 14, marginTop: 4, color: colors.black },
  details: { fontSize: 13, marginTop: 4, color: colors.grey },
  heading: {
    fontSize: 17,
    fontWeight: '700',
    marginHorizontal: 25,
    marginBottom: 8,
    color: colors.black,
  },
  input: {
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginVertical: 6,
    fontSize: 15,
    color: colors.black,
  },
  button: {
    alignSelf: 'center',
    backgroundColor: colors.black,
    borderRadius: 6,
    paddingVertical: 14,
    paddingHorizontal: 60,
    marginTop: 20,
  },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: 15 },
});
