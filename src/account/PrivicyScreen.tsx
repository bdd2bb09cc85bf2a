/*
 * Loads the privacy policy and shows it as a list of sections that open and close, at most one
 * open at a time. The query result decides what is drawn: the overlay while pending, an error view
 * on failure, otherwise a card per section. The reply is not trusted to match its type, so
 * `SectionText` checks the shape of the answers before drawing them.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ErrorView } from '../kit/ErrorView';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import type { ScreenProps } from '../kit/nav';
import { errorText, useMountKey } from '../kit/query';
import { StatusBarWrapper } from '../kit/StatusBarWrapper';
import { fetchPrivacy, type PrivacyOption, type PrivacySection } from './api';
import { easeNextLayout } from './components/layoutAnimation';
import { isBold, legalStyles as styles, Paragraph, SectionCard } from './components/SectionCard';

/**
 * Proves no more than "an object that is not null"; the fields `option` and `ans` may still be
 * absent.
 */
const isOption = (entry: unknown): entry is PrivacyOption =>
  typeof entry === 'object' && entry !== null;

/**
 * Draws a section in one of two forms. With `list` exactly true, entries are option and answer
 * pairs, and entries that are not objects are dropped; a pair without `ans` shows its option
 * alone. Any other value of `list` draws each entry as a paragraph.
 */
function SectionText({ section }: { section: PrivacySection }) {
  // An answer that is not an array becomes an empty list, so the section opens without text
  // instead of failing on `map`.
  const answer: unknown[] = Array.isArray(section.answer) ? section.answer : [];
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
  // Nothing is filtered here, so `i` is the position in the server's own list, which `isBold` is
  // given to decide on bold.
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
  const opening = useMountKey();
  const page = useQuery({
    queryKey: ['privacy', opening],
    // Passing the signal on lets the query library abort the request when the screen goes away.
    queryFn: ({ signal }) => fetchPrivacy(signal),
    gcTime: 0,
  });
  const [expanded, setExpanded] = useState(0);
  const listItemPress = (p: number) => {
    // Called before the state change, because a layout animation has to be set up ahead of the
    // update it is to animate.
    easeNextLayout();
    // -1 matches no index and means all closed. From 0, pressing section 2 gives 2, and pressing
    // it again gives -1.
    setExpanded((open) => (open === p ? -1 : p));
  };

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
    <View style={styles.page} testID="Privicy">
      <StatusBarWrapper backgroundColor="#f6f6f7" barStyle="dark-content" />
      <LoadingOverlay loading={page.isPending} />
      <ScrollView>
        <HeaderBar navigation={navigation} left="back" />
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            Privacy Policies
          </Text>
          {content}
        </View>
      </ScrollView>
    </View>
  );
}
