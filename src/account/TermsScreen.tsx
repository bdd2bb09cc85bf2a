/*
 * Shows the terms as a heading and a list of folding sections. The query's state decides what
 * stands under the title: nothing while loading, an error text, or the sections. Which section is
 * open is kept as a single index, so opening one closes the other.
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
import { accountQueries } from './queries';
import { isBold, legalStyles as styles, Paragraph, SectionCard } from './components/SectionCard';

// The terms of use, loaded once per opening, one section open at a time (none at first).
export function Terms({ navigation }: ScreenProps<'Terms'>) {
  const page = useQuery(useOpening(accountQueries.terms()));
  // Holds an index into `terms`; -1 matches none.
  const [expanded, setExpanded] = useState(-1);
  // With section 2 open, a press on 2 gives -1 and closes it, while a press on 0 gives 0 and swaps
  // them. The easing is asked for before the state change whose layout it is meant for.
  const listItemPress = (p: number) => {
    easeNextLayout();
    setExpanded((open) => (open === p ? -1 : p));
  };

  // The error is tested first, so it wins even if the query still holds earlier data. An entry
  // whose `ans` is no list keeps its title and opens without paragraphs.
  let content = null;
  if (page.isError) content = <ErrorView errorMsg={errorText(page.error)} />;
  else if (page.data)
    content = (
      <>
        <Text style={styles.head}>{page.data.head}</Text>
        {page.data.terms.map((entry, p) => (
          <SectionCard
            key={p}
            title={String(entry.ques ?? '')}
            open={expanded === p}
            onPress={() => listItemPress(p)}
          >
            {(Array.isArray(entry.ans) ? entry.ans : []).map((text, i) => (
              <Paragraph key={i} text={text} bold={isBold(entry.bold, i)} />
            ))}
          </SectionCard>
        ))}
      </>
    );

  return (
    <Screen testID="Terms" background={colors.page} scroll>
      <LoadingOverlay loading={page.isPending} />
      <HeaderBar navigation={navigation} left="back" />
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          Terms Of Use
        </Text>
        {content}
      </View>
    </Screen>
  );
}
