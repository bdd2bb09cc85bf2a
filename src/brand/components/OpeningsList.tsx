import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { easeNextLayout } from '../../kit/easeNextLayout';
import { ErrorView } from '../../kit/ErrorView';
import { isBlank } from '../../kit/form';
import { LoadingOverlay } from '../../kit/LoadingOverlay';
import type { AppNavigation } from '../../kit/nav';
import { errorText, LoadError, useOpening, useReloadOnFocus } from '../../kit/query';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { WideButton } from '../../kit/WideButton';
import type { Opening } from '../api';
import { brandQueries } from '../queries';

// The opening's second line: its type, then "| " and the place and "| " and the experience,
// each only when the opening has one.
export function openingLine(opening: Opening): string {
  const part = (value: string | null | undefined) => (value == null ? '' : '| ' + value);
  return `${opening.jobtype ?? ''}  ${part(opening.location)}  ${part(opening.experience)}`;
}

function OpeningCard(props: {
  opening: Opening;
  open: boolean;
  onDetails: () => void;
  onApply: () => void;
}) {
  const { opening } = props;
  const description = opening.jobdescapp ?? '';
  return (
    <View style={styles.card} testID="opening-card">
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title}>{opening.jobheading ?? ''}</Text>
          <Text style={styles.line} testID="opening-line">
            {openingLine(opening)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: props.open }}
          onPress={props.onDetails}
          style={styles.details}
        >
          <Text style={styles.detailsText}>Details</Text>
        </Pressable>
      </View>
      {props.open ? (
        <View style={styles.body}>
          {isBlank(description) ? null : (
            <>
              <Text style={styles.descHeading}>Job Description</Text>
              <Text style={styles.desc}>{description}</Text>
            </>
          )}
          <WideButton label="Apply Now" color={colors.black} onPress={props.onApply} />
        </View>
      ) : null}
    </View>
  );
}

export interface OpeningsListProps {
  // true puts the application form in the list's place
  showForm: (shown: boolean) => void;
  getJobId: (id: Opening['id'], name: string) => void;
  navigation: AppNavigation;
}

// The current openings: loaded each time the list is shown and at each focus while it shows.
export function OpeningsList({ showForm, getJobId, navigation }: OpeningsListProps) {
  const careers = useOpening(brandQueries.careers());
  const query = useQuery(careers);
  useReloadOnFocus(navigation, careers.queryKey);
  const [expanded, setExpanded] = useState(-1);

  const listItemPress = (index: number) => {
    easeNextLayout();
    setExpanded((open) => (open === index ? -1 : index));
  };
  const goNext = (opening: Opening) => {
    getJobId(opening.id, opening.jobheading ?? '');
    showForm(true);
  };

  let body = null;
  if (query.isError) {
    const refused = query.error instanceof LoadError && query.error.outcome.kind === 'status';
    body = refused ? (
      <Text style={styles.none}>No, Current openings available</Text>
    ) : (
      <ErrorView errorMsg={errorText(query.error)} />
    );
  } else if (query.isSuccess) {
    const openings = Array.isArray(query.data.career) ? query.data.career : [];
    body = openings.map((opening, i) => (
      <OpeningCard
        key={i}
        opening={opening}
        open={expanded === i}
        onDetails={() => listItemPress(i)}
        onApply={() => goNext(opening)}
      />
    ));
  }
  return (
    <View testID="openings-list">
      <LoadingOverlay loading={query.isFetching} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.medium,
    marginBottom: spacing.medium,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  headText: { flex: 1 },
  title: { fontSize: fontSizes.button, fontWeight: 'bold', color: colors.black },
  line: { marginTop: spacing.tiny, color: colors.grey, fontSize: fontSizes.small },
  details: {
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 4,
    paddingHorizontal: spacing.medium,
    paddingVertical: 6,
  },
  detailsText: { color: colors.black, fontSize: fontSizes.small },
  body: { marginTop: spacing.medium, alignItems: 'center' },
  descHeading: {
    alignSelf: 'flex-start',
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: spacing.tiny,
  },
  desc: { alignSelf: 'flex-start', color: colors.darkGrey, marginBottom: spacing.medium },
  none: { color: colors.darkGrey, paddingVertical: spacing.medium },
});
