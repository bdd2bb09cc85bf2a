import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { BackButton } from '../kit/BackButton';
import { ErrorView } from '../kit/ErrorView';
import { allFilled, validEmail, type Rule } from '../kit/form';
import { useFormSubmit } from '../kit/formSubmit';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import { navigateTo, type ScreenProps } from '../kit/nav';
import { errorText, useOpening, type AskedFirst } from '../kit/query';
import { Screen } from '../kit/Screen';
import { settings } from '../kit/settings';
import { contactFieldBox, TextField } from '../kit/TextField';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { WideButton } from '../kit/WideButton';
import { backKey } from '../platform/backKey';
import { toast } from '../platform/toast';
import { sendContact, type Office } from './api';
import { DeskButtons } from './components/DeskButtons';
import { ServiceIcons, ServiceImages } from './components/icons';
import { LeadFields, NO_LEAD, type Lead } from './components/LeadFields';
import { viewOnMapHandler } from './mapLink';
import { serviceQueries } from './queries';
import { touchArea } from '../kit/touchArea';

export interface ContactValues extends Lead {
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
          {...touchArea(80, 17)}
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
  const offices = useQuery(useOpening(serviceQueries.offices()));
  const [lead, setLead] = useState(NO_LEAD);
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
      setLead(NO_LEAD);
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
        {backKey.present ? null : <BackButton navigation={navigation} style={styles.back} />}
        <ErrorView errorMsg={errorText(offices.error)} />
      </>
    );
  } else {
    const field = contactFieldBox(width);
    content = (
      <View style={styles.flex}>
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
            <DeskButtons subject="MRV" whatsapp={desk} phone={desk} style={styles.actions} />
            <Text style={styles.heading} accessibilityRole="header">
              Drop Us a Line
            </Text>
            <View style={styles.form}>
              <LeadFields lead={lead} setLead={setLead} style={field} />
              <TextField
                kind="multiline"
                value={message}
                onChangeText={setMessage}
                placeholder="Message"
                numberOfLines={4}
                style={[field, styles.message]}
              />
              <WideButton
                label="Submit"
                color={colors.black}
                onPress={() => submit({ ...lead, message })}
              />
            </View>
          </ScrollView>
        </View>
        <BackButton navigation={navigation} style={styles.backFloating} />
      </View>
    );
  }

  return (
    <Screen
      testID="Contact"
      background={colors.white}
      statusBar={{ color: colors.lightBlue }}
      keyboard
    >
      <LoadingOverlay loading={offices.isPending || sending} />
      {content}
    </Screen>
  );
}
Contact.askedFirst = (() => [serviceQueries.offices()]) satisfies AskedFirst;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  band: { overflow: 'hidden', backgroundColor: colors.lightBlue },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  cardContent: { paddingHorizontal: spacing.gap, paddingBottom: 40 },
  back: { alignSelf: 'flex-start', padding: spacing.small, margin: spacing.small },
  backFloating: { position: 'absolute', top: spacing.medium, left: spacing.medium, padding: 4 },
  office: {
    paddingVertical: spacing.medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  officeHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  officeTitle: { flex: 1, fontSize: fontSizes.button, color: colors.black, marginRight: 8 },
  bold: { fontWeight: 'bold' },
  map: { color: colors.mapRed, fontWeight: '600' },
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
  actions: { marginTop: spacing.gap },
  form: { alignItems: 'center' },
  message: { height: 96, textAlignVertical: 'top' },
});
