/*
 * Turns the state of one query into a page: an overlay while the reply is pending, an error view
 * on failure, otherwise the introduction and a card per entry. The open card is a single index
 * compared with each card's position, so opening one closes another. The bar and the title stand
 * outside that choice and show in every state.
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
import { fetchTerms } from './api';
import { easeNextLayout } from './components/layoutAnimation';
import { isBold, legalStyles as styles, Paragraph, SectionCard } from './components/SectionCard';

// The terms of use, loaded once per opening, one section open at a time (none at first).
export function Terms({ navigation }: ScreenProps<'Terms'>) {
  const opening = useMountKey();
  const page = useQuery({
    queryKey: ['terms', opening],
    // The signal lets the query cancel the request when the screen goes before the reply.
    queryFn: ({ signal }) => fetchTerms(signal),
    gcTime: 0,
  });
  // -1 equals no position, so no card is open.
  const [expanded, setExpanded] = useState(-1);
  // With 2 open, a press on 2 gives -1 and a press on 0 gives 0. The animation is requested before
  // the state change whose layout it is meant to ease.
  const listItemPress = (p: number) => {
    easeNextLayout();
    setExpanded((open) => (open === p ? -1 : p));
  };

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
    <View style={styles.page} testID="Terms">
      <StatusBarWrapper backgroundColor="#f6f6f7" barStyle="dark-content" />
      <LoadingOverlay loading={page.isPending} />
      <ScrollView>
        <HeaderBar navigation={navigation} left="back" />
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            Terms Of Use
          </Text>
          {content}
        </View>
      </ScrollView>
    </View>
  );
}
