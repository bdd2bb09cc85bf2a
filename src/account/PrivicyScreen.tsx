/*
 * Shows the privacy policy as a list of cards of which at most one is open. The query supplies the
 * sections, and the index of the open one is the screen's only state. Each section's answer is
 * unchecked server data, so it is narrowed before it is drawn, either as plain paragraphs or as
 * headed options.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { easeNextLayout } from '../kit/easeNextLayout';
import { ErrorView } from '../kit/ErrorView';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import type { ScreenProps } from '../kit/nav';
import { errorText, useOpening } from '../kit/query';
import { Screen } from '../kit/Screen';
import { colors } from '../kit/theme';
import type { PrivacyOption, PrivacySection } from './api';
import { accountQueries } from './queries';
import { isBold, legalStyles as styles, Paragraph, SectionCard } from './components/SectionCard';

/**
 * The null test is needed because typeof null is "object" as well.
 */
const isOption = (entry: unknown): entry is PrivacyOption =>
  typeof entry === 'object' && entry !== null;

function SectionText({ section }: { section: PrivacySection }) {
  // Anything but an array counts as no answer: the card still opens, without paragraphs from it.
  const answer: unknown[] = Array.isArray(section.answer) ? section.answer : [];
  // Only a literal true selects the option layout; a missing flag or the text "true" falls through
  // to plain paragraphs.
  if (section.list === true) {
    return (
      <>
        <Paragraph text={section.head} />
        {answer.filter(isOption).map((entry, i) => (
          <View key={i}>
            <Paragraph text={entry.option} bold />
            {entry.ans === null || entry.ans === undefined ? null : <Paragraph text={entry.ans} />}
          </View>
        ))}
      </>
    );
  }
  // Boldness is decided by position, so the index passed must be the paragraph's place in the
  // unfiltered answer.
  return (
    <>
      {answer.map((text, i) => (
        <Paragraph key={i} text={text} bold={isBold(section.bold, i)} />
      ))}
    </>
  );
}

// The privacy policy, loaded once per opening, its first section open at first.
export function PrivacyPolicy({ navigation }: ScreenProps<'Privicy'>) {
  const page = useQuery(useOpening(accountQueries.privacy()));
  const [expanded, setExpanded] = useState(0);
  const listItemPress = (p: number) => {
    // Called ahead of the state change, since it is the next layout that gets eased.
    easeNextLayout();
    // -1 matches no section. With 0 open, pressing 2 opens 2 and closes 0; pressing 2 again gives
    // -1 and all are closed.
    setExpanded((open) => (open === p ? -1 : p));
  };

  // Stays null while loading, when the overlay shows above the title alone. An error is shown in
  // preference to data.
  let content = null;
  if (page.isError) content = <ErrorView errorMsg={errorText(page.error)} />;
  else if (page.data)
    content = page.data.map((section, p) => (
      <SectionCard
        key={p}
        title={String(section.question ?? '')}
        open={expanded === p}
        onPress={() => listItemPress(p)}
      >
        <SectionText section={section} />
      </SectionCard>
    ));

  return (
    <Screen testID="Privicy" background={colors.page} scroll>
      <LoadingOverlay loading={page.isPending} />
      <HeaderBar navigation={navigation} left="back" />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Privacy Policies
        </Text>
        {content}
      </View>
    </Screen>
  );
}
