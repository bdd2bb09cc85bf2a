/*
 * Shows one car's specification sheet, taking the car from the route and the groups from a query
 * keyed to it. The query result picks the content: overlay while pending, message on error,
 * otherwise picture, name and one card per group. The cards hold no open state of their own here;
 * the screen keeps the open positions and hands each card its flag and a press handler. The header
 * stays outside that choice, so the customer can go back while loading or after a failure.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { easeNextLayout } from '../kit/easeNextLayout';
import { ErrorView } from '../kit/ErrorView';
import { HeaderBar } from '../kit/HeaderBar';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import type { ScreenProps } from '../kit/nav';
import { errorText, useOpening } from '../kit/query';
import { Screen } from '../kit/Screen';
import { colors, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { CachedImage } from '../platform/image';
import { carDisplayName, hasPlainImage, NO_IMAGE } from './car';
import { SpecGroupCard } from './components/SpecGroupCard';
import { catalogueQueries } from './queries';

// The text alternative of the web site's no-picture art.
const NO_PICTURE = 'No picture';

// One car's technical sheet in groups that open and close on their own; every group starts
// closed at each opening.
export function FullSpec({ navigation, route }: ScreenProps<'FullSpec'>) {
  const car = route.params.elm;
  usePortraitLock(navigation);
  const { width } = useWindowDimensions();
  const sheet = useQuery(useOpening(catalogueQueries.fullSpec(car)));
  // Positions in sheet.data, not group names, so two groups with the same title still open
  // separately. An empty list means all closed.
  const [expanded, setExpanded] = useState<number[]>([]);

  const itemPress = (position: number) => {
    easeNextLayout();
    // Works from the latest list rather than the rendered one, so quick presses on two cards both
    // count. With [0, 2] open, pressing 2 gives [0] and pressing 1 gives [0, 2, 1]; the order
    // carries no meaning.
    setExpanded((open) =>
      open.includes(position) ? open.filter((p) => p !== position) : [...open, position],
    );
  };

  let content;
  // Pending and error are ruled out first, which is what makes sheet.data certain to exist in the
  // last branch.
  if (sheet.isPending) content = <LoadingOverlay loading />;
  else if (sheet.isError) content = <ErrorView errorMsg={errorText(sheet.error)} />;
  else {
    // Picture and name scale with the window: at a width of 400 the picture is 267.6 high and the
    // name's font size 18.8.
    content = (
      <>
        <CachedImage
          source={{ uri: hasPlainImage(car) ? car.prolistimage : NO_IMAGE }}
          style={{ width, height: 0.669 * width }}
          contentFit="contain"
          alt={hasPlainImage(car) ? carDisplayName(car) : NO_PICTURE}
          testID="car-picture"
        />
        <Text style={[styles.name, { fontSize: 0.047 * width }]} accessibilityRole="header">
          {carDisplayName(car)}
        </Text>
        {sheet.data.map((group, position) => (
          <SpecGroupCard
            key={position}
            group={group}
            open={expanded.includes(position)}
            onPress={() => itemPress(position)}
          />
        ))}
      </>
    );
  }

  return (
    <Screen
      testID="FullSpec"
      background={colors.white}
      header={
        <HeaderBar
          navigation={navigation}
          left="back"
          right={[{ kind: 'user' }]}
          backgroundColor={colors.white}
        />
      }
      scroll={{ contentContainerStyle: styles.scroll }}
    >
      {content}
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: spacing.gap },
  name: {
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.black,
    marginVertical: spacing.medium,
    marginHorizontal: spacing.gap,
  },
});
