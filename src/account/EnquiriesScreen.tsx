import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { easeNextLayout } from '../kit/easeNextLayout';
import { HeaderBar } from '../kit/HeaderBar';
import { isBlank, rule, type Rule } from '../kit/form';
import { useFormSubmit } from '../kit/formSubmit';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import type { ScreenProps } from '../kit/nav';
import { errorText, useOpening, useReloadOnFocus } from '../kit/query';
import { Screen } from '../kit/Screen';
import { useSession } from '../kit/session';
import { TextField } from '../kit/TextField';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { WideButton } from '../kit/WideButton';
import { toast } from '../platform/toast';
import { addInquiry, fetchInquiries, type Inquiry, type InquiryList } from './api';
import { AccountIcons } from './components/icons';
import { accountKeys, accountQueries } from './queries';
import { touchArea } from '../kit/touchArea';

const ERROR = 'Error Occured';

// The date of an enquiry: its text up to the first "T".
export function inquiryDate(added: unknown): string {
  const text = added === null || added === undefined ? '' : String(added);
  const t = text.indexOf('T');
  return t < 0 ? text : text.slice(0, t);
}

// Still waiting for the dealer: raised as it was, with no reply.
export function replyPending(inquiry: Inquiry): boolean {
  return Number(inquiry.action) === 0 && (inquiry.reply === null || inquiry.reply === undefined);
}

interface Draft {
  id: number | undefined;
  message: string;
}

const RULES: readonly Rule<Draft>[] = [
  rule('Please login first', (d) => d.id === undefined || d.id === null),
  rule('Please enter your message', (d) => isBlank(d.message), 'LONG'),
];

function InquiryCard(props: { inquiry: Inquiry; open: boolean; onToggle: () => void }) {
  const { inquiry, open } = props;
  return (
    <View style={styles.card} testID="inquiry">
      <Text style={styles.query}>{String(inquiry.query ?? '')}</Text>
      <Text style={styles.date}>{inquiryDate(inquiry.added)}</Text>
      {replyPending(inquiry) ? (
        <Text style={styles.pending}>Reply Pending</Text>
      ) : (
        <View style={styles.replyRow}>
          <Image source={AccountIcons.mrvLogo} style={styles.logo} resizeMode="contain" />
          <Text style={styles.replyLabel}>MRV Reply</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Show reply"
            accessibilityState={{ expanded: open }}
            onPress={props.onToggle}
            {...touchArea(14)}
          >
            <Image source={AccountIcons.arrow} style={styles.arrow} resizeMode="contain" />
          </Pressable>
        </View>
      )}
      {open ? <Text style={styles.reply}>{String(inquiry.reply ?? '')}</Text> : null}
      <View style={styles.separator} />
    </View>
  );
}

// The customer's enquiries with the dealer's replies, and a form to raise a new one.
export function Enquiries({ navigation }: ScreenProps<'Enquiries'>) {
  usePortraitLock(navigation);
  const session = useSession();
  const client = useQueryClient();
  const userId = session.user?.id;
  const [message, setMessage] = useState('');
  const [expanded, setExpanded] = useState(-1);

  const inquiries = useOpening(accountQueries.inquiries(userId));
  const list = useQuery(inquiries);
  useReloadOnFocus(navigation, inquiries.queryKey);

  // A refusal shows no enquiries; a load that got no reply keeps what was shown.
  useEffect(() => {
    if (list.data?.kind === 'refused') toast.show(ERROR, 'LONG');
  }, [list.data, list.dataUpdatedAt]);
  useEffect(() => {
    if (list.error) toast.show(errorText(list.error), 'LONG');
  }, [list.error, list.errorUpdatedAt]);

  // After an enquiry is added the list comes again, without the overlay; it says how it went
  // even when the page has gone meanwhile.
  const { mutate: reload } = useMutation({
    mutationKey: accountKeys.inquiriesAgain(),
    mutationFn: (id: number) => fetchInquiries(id),
    onSuccess: (next: InquiryList) => {
      // a refusal is told by the list's own effect
      client.setQueriesData<InquiryList>({ queryKey: inquiries.queryKey, exact: true }, next);
      if (next.kind === 'list') toast.show('Inquiry added successfully', 'LONG');
    },
    onError: (error) => toast.show(errorText(error), 'LONG'),
  });

  const { submit, sending } = useFormSubmit<Draft, unknown>({
    rules: RULES,
    send: (d) => addInquiry({ id: d.id as number, query: d.message, action: 0 }),
    onSuccess: (_, d) => {
      setMessage('');
      reload(d.id as number);
    },
    // The typed message stays, whatever went wrong.
    onFailure: (error) => {
      toast.show(error.outcome.kind === 'status' ? ERROR : error.message, 'LONG');
    },
  });

  const listItemPress = (p: number) => {
    easeNextLayout();
    setExpanded((open) => (open === p ? -1 : p));
  };

  const inquiry = list.data?.kind === 'list' ? list.data.inquiry : [];
  let area;
  if (userId === undefined) area = <Text style={styles.none}>Please login first</Text>;
  else if (inquiry.length === 0) area = <Text style={styles.none}>No Inquiries Yet</Text>;
  else
    area = inquiry.map((item, p) => (
      <InquiryCard key={p} inquiry={item} open={expanded === p} onToggle={() => listItemPress(p)} />
    ));

  return (
    <Screen
      testID="Enquiries"
      background={colors.white}
      keyboard
      scroll={{ contentContainerStyle: styles.scroll, keyboardShouldPersistTaps: 'handled' }}
    >
      <LoadingOverlay loading={list.isFetching || sending} />
      <HeaderBar navigation={navigation} left="back" right={[{ kind: 'user' }]} />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          My Inquiries
        </Text>
        {area}
        <Text style={styles.heading} accessibilityRole="header">
          Raise Your Queries
        </Text>
        <TextField
          kind="multiline"
          value={message}
          onChangeText={setMessage}
          placeholder="Enter your message"
          placeholderTextColor={colors.grey}
          numberOfLines={5}
          textAlignVertical="top"
          style={styles.input}
        />
        <WideButton
          label="Submit"
          color={colors.black}
          onPress={() => submit({ id: userId, message })}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 40 },
  body: { paddingHorizontal: spacing.gap },
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: spacing.medium,
  },
  none: { color: colors.black, marginVertical: spacing.medium },
  card: { paddingTop: spacing.medium },
  query: { fontSize: fontSizes.body, color: colors.black },
  date: { fontSize: fontSizes.small, color: colors.grey, marginTop: spacing.tiny },
  pending: { alignSelf: 'flex-end', color: colors.grey, fontSize: fontSizes.small },
  replyRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.small },
  logo: { width: 22, height: 22 },
  replyLabel: { flex: 1, marginLeft: spacing.small, color: colors.black, fontWeight: 'bold' },
  arrow: { width: 14, height: 14 },
  reply: { marginTop: spacing.small, color: colors.darkGrey },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.line,
    marginTop: spacing.medium,
  },
  heading: {
    marginTop: spacing.gap,
    marginBottom: spacing.small,
    fontSize: fontSizes.button,
    fontWeight: 'bold',
    color: colors.black,
  },
  input: {
    minHeight: 110,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    padding: spacing.medium,
    marginBottom: spacing.medium,
    color: colors.black,
  },
});
