import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { ErrorView } from '../kit/ErrorView';
import { allFilled, validEmail, type Rule } from '../kit/form';
import { useFormSubmit } from '../kit/formSubmit';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import { goBack, navigateTo, type AppNavigation, type ScreenProps } from '../kit/nav';
import { errorText, useMountKey } from '../kit/query';
import { settings } from '../kit/settings';
import { StatusBarWrapper } from '../kit/StatusBarWrapper';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { WideButton } from '../kit/WideButton';
import { backKey } from '../platform/backKey';
import { links } from '../platform/linking';
import { toast } from '../platform/toast';
import { fetchOffices, sendContact, type Office } from './api';
import { ServiceIcons, ServiceImages } from './components/icons';
import { viewOnMapHandler } from './mapLink';
import { openWhatsappChat } from '../kit/whatsapp';

const LIGHT_BLUE = '#e6f0fa';
const MAP_RED = '#c8102e';

export interface ContactValues {
  name: string;
  email: string;
  mobile: string;
  message: string;
}

// The message may be empty; the rest is checked in this order.
export const CONTACT_RULES: readonly Rule<ContactValues>[] = [
  allFilled(['name', 'email', 'mobile'], 'Please fill all details correctly'),
  validEmail('email'),
];

const LINE_ICONS: ImageSourcePropType[] = [
  ServiceIcons.contactCall,
  ServiceIcons.telephone,
  ServiceIcons.emailContact,
];

function BackButton({ navigation, floating }: { navigation: AppNavigation; floating?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => goBack(navigation)}
      hitSlop={12}
      style={floating ? styles.backFloating : styles.back}
    >
      <Image source={ServiceIcons.back} style={styles.backIcon} resizeMode="contain" />
    </Pressable>
  );
}

function OfficeBlock({ office }: { office: Office }) {
  return (
    <View style={styles.office}>
      <View style={styles.officeHead}>
        <Text style={styles.officeTitle}>
          <Text style={styles.bold}>{String(office.name ?? '')}</Text>{' '}
          {String(office.surname ?? '')}
        </Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => void viewOnMapHandler(String(office.mapAddress ?? ''))}
          hitSlop={8}
        >
          <Text style={styles.map}>View on Map</Text>
        </Pressable>
      </View>
      <View style={styles.iconRow}>
        <Image source={ServiceIcons.building} style={styles.lineIcon} resizeMode="contain" />
        <Text style={styles.lineText}>{String(office.address ?? '')}</Text>
      </View>
    </View>
  );
}

// The dealer's offices and contact lines, a chat or a call with the sales desk, and a message.
export function Contact({ navigation }: ScreenProps<'Contact'>) {
  usePortraitLock(navigation);
  const { width, height } = useWindowDimensions();
  const opening = useMountKey();
  const offices = useQuery({
    queryKey: ['offices', opening],
    queryFn: ({ signal }) => fetchOffices(signal),
    gcTime: 0,
  });
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [message, setMessage] = useState('');
  const desk = settings.salesDesk;

  const { submit, sending } = useFormSubmit<ContactValues, unknown>({
    rules: CONTACT_RULES,
    send: (typed) =>
      sendContact({
        name: typed.name,
        email: typed.email,
        mobile: typed.mobile,
        comment: typed.message,
        type: 'Contact',
      }),
    onSuccess: () => {
      setName('');
      setEmail('');
      setMobile('');
      setMessage('');
      navigateTo(navigation, 'CallThanks');
    },
    // Another status gives the form back as it was, with no message.
    onFailure: (error) => {
      if (error.outcome.kind === 'failed')
        toast.show(
          'An error occured while submitting ... Please try again after some time.',
          'LONG',
        );
    },
  });

  let content;
  if (offices.isPending || sending) {
    content = <ErrorView errorMsg="" />;
  } else if (offices.isError) {
    // The phone's back key leaves the error view; a browser has none, so it gets a button.
    content = (
      <>
        {backKey.present ? null : <BackButton navigation={navigation} />}
        <ErrorView errorMsg={errorText(offices.error)} />
      </>
    );
  } else {
    const field = [styles.input, { minWidth: Math.min(0.85 * width, 300) }];
    content = (
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'android' ? 'height' : undefined}
      >
        <View style={[styles.band, { height: 0.4 * height }]}>
          <Image
            source={ServiceImages.contactBg}
            style={{ width, height: width - 110 }}
            resizeMode="cover"
          />
        </View>
        <View style={[styles.card, { marginTop: -0.1 * height }]}>
          <ScrollView
            contentContainerStyle={styles.cardContent}
            keyboardShouldPersistTaps="handled"
          >
            <View style={{ height: 0.05 * height }} />
            {offices.data.office.map((office, i) => (
              <OfficeBlock key={i} office={office} />
            ))}
            <Text style={styles.heading} accessibilityRole="header">
              Contact
            </Text>
            {offices.data.contact.slice(0, LINE_ICONS.length).map((line, i) => (
              <View key={i} style={styles.iconRow}>
                <Image source={LINE_ICONS[i]} style={styles.lineIcon} resizeMode="contain" />
                <Text style={styles.lineText}>{line}</Text>
              </View>
            ))}
            <View style={styles.actions}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Whatsapp"
                onPress={() => void openWhatsappChat('MRV', desk)}
                style={styles.action}
              >
                <Image source={ServiceIcons.whatsapp} style={styles.actionIcon} />
                <Text style={styles.actionText}>Whatsapp</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Call Us Now"
                onPress={() => links.open('tel:' + desk).catch(() => undefined)}
                style={styles.action}
              >
                <Image source={ServiceIcons.callUsNow} style={styles.actionIcon} />
                <Text style={styles.actionText}>Call Us Now</Text>
              </Pressable>
            </View>
            <Text style={styles.heading} accessibilityRole="header">
              Drop Us a Line
            </Text>
            <View style={styles.form}>
              <TextInput
                value={name}
                onChangeText={setName}
                placeholder="Enter your name"
                accessibilityLabel="Enter your name"
                style={field}
              />
              <TextInput
                value={email}
                onChangeText={setEmail}
                placeholder="Enter your email"
                accessibilityLabel="Enter your email"
                autoCapitalize="none"
                keyboardType="email-address"
                style={field}
              />
              <TextInput
                value={mobile}
                onChangeText={setMobile}
                placeholder="Mobile number"
                accessibilityLabel="Mobile number"
                keyboardType="number-pad"
                maxLength={10}
                style={field}
              />
              <TextInput
                value={message}
                onChangeText={setMessage}
                placeholder="Message"
                accessibilityLabel="Message"
                multiline
                numberOfLines={4}
                style={[field, styles.message]}
              />
              <WideButton
                label="Submit"
                color={colors.black}
                onPress={() => submit({ name, email, mobile, message })}
              />
            </View>
          </ScrollView>
        </View>
        <BackButton navigation={navigation} floating />
      </KeyboardAvoidingView>
    );
  }

  return (
    <View style={styles.page} testID="Contact">
      <StatusBarWrapper backgroundColor={LIGHT_BLUE} barStyle="dark-content" />
      <LoadingOverlay loading={offices.isPending || sending} />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  band: { overflow: 'hidden', backgroundColor: LIGHT_BLUE },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  cardContent: { paddingHorizontal: spacing.gap, paddingBottom: 40 },
  back: { alignSelf: 'flex-start', padding: spacing.small, margin: spacing.small },
  backFloating: { position: 'absolute', top: spacing.medium, left: spacing.medium, padding: 4 },
  backIcon: { width: 22, height: 22 },
  office: {
    paddingVertical: spacing.medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  officeHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  officeTitle: { flex: 1, fontSize: fontSizes.button, color: colors.black, marginRight: 8 },
  bold: { fontWeight: 'bold' },
  map: { color: MAP_RED, fontWeight: '600' },
  iconRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.small },
  lineIcon: { width: 18, height: 18, marginRight: spacing.small },
  lineText: { flex: 1, color: colors.darkGrey, fontSize: fontSizes.body },
  heading: {
    fontSize: fontSizes.name,
    fontWeight: 'bold',
    color: colors.black,
    marginTop: spacing.gap,
    marginBottom: spacing.small,
  },
  actions: { flexDirection: 'row', gap: spacing.medium, marginTop: spacing.gap },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.paleGrey,
    borderRadius: 6,
    paddingHorizontal: spacing.medium,
    paddingVertical: 10,
  },
  actionIcon: { width: 20, height: 20, marginRight: spacing.small },
  actionText: { color: colors.black },
  form: { alignItems: 'center' },
  input: {
    maxWidth: 500,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    paddingHorizontal: spacing.medium,
    paddingVertical: 10,
    marginBottom: spacing.medium,
    color: colors.black,
  },
  message: { height: 96, textAlignVertical: 'top' },
});
