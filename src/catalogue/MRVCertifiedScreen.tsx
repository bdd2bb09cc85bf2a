/*
 * Lists certification points as cards, of which at most one is open. The points come from a query
 * that takes no car, and its state picks between the overlay, an error view and the scrolling
 * list. The open card is a single index held here; each card gets a flag compared with it and a
 * handler that changes it. There is no shared header, so the branches that need a back button draw
 * their own.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { easeNextLayout } from '../kit/easeNextLayout';
import { ErrorView } from '../kit/ErrorView';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import type { ScreenProps } from '../kit/nav';
import { errorText, useOpening } from '../kit/query';
import { Screen } from '../kit/Screen';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { backKey } from '../platform/backKey';
import { BackButton } from '../kit/BackButton';
import { CertificationPointCard } from './components/CertificationPointCard';
import { catalogueQueries } from './queries';

const PAGE = colors.paleGrey;

// What the dealer's certification covers: the same points for every car, asked for at each
// opening, one open at a time.
export function MRVCertified({ navigation }: ScreenProps<'MRVCertified'>) {
  usePortraitLock(navigation);
  const points = useQuery(useOpening(catalogueQueries.certification()));
  // Index of the open card in points.data; -1 matches no index, so the screen starts with all
  // closed.
  const [expanded, setExpanded] = useState(-1);

  const listItemPress = (index: number) => {
    // Called before the state change so that the layout change it causes is the one animated.
    easeNextLayout();
    // Pressing the open card closes it; pressing another replaces it, which closes the first in
    // the same step. With 2 open, pressing 2 gives -1 and pressing 4 gives 4.
    setExpanded((open) => (open === index ? -1 : index));
  };

  let content;
  if (points.isPending) {
    content = <LoadingOverlay loading />;
  } else if (points.isError) {
    // The phone's back key leaves the error view; a browser has none, so it gets a button.
    content = (
      <>
        {backKey.present ? null : (
          <View style={styles.top}>
            <BackButton navigation={navigation} style={{ padding: 4 }} />
          </View>
        )}
        <ErrorView errorMsg={errorText(points.error)} />
      </>
    );
  } else {
    // Reached only with data present, since pending and error are handled above. The back button
    // sits inside the scroll view and so moves away with the list.
    content = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.top}>
          <BackButton navigation={navigation} style={{ padding: 4 }} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          MRV Certified
        </Text>
        {points.data.map((point, index) => (
          <CertificationPointCard
            key={index}
            point={point}
            open={expanded === index}
            onPress={() => listItemPress(index)}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <Screen testID="MRVCertified" background={PAGE}>
      {content}
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: spacing.gap },
  top: { paddingHorizontal: spacing.gap, paddingTop: spacing.gap },
  title: {
    fontSize: fontSizes.title + 6,
    fontWeight: 'bold',
    color: colors.black,
    marginHorizontal: spacing.gap,
    marginVertical: spacing.gap,
  },
});
