/*
 * Splits a feature text into pieces and draws the shown ones as rows, with a toggle when the text
 * is long. The pieces and the more flag together decide the rows, while swipes go straight to the
 * caller's onSwipe.
 */
import { useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../kit/theme';
import { DetailIcons } from './detailIcons';
import { featurePieces, shownPieces, type SwipeDirection } from './featureText';
import { MoreToggle } from './MoreToggle';
import { useSwipe } from './useSwipe';

/**
 * Also the limit for the toggle: 12 pieces show none, 13 show it.
 */
const FIRST = 12;

// A feature text as dashed rows, twelve pieces at first; the salient and paid tabs differ only
// in where their swipes lead.
export function FeatureList(props: {
  content: string;
  onSwipe(direction: SwipeDirection): void;
  testID: string;
}) {
  // Split again only when the text changes, not on each press of the toggle.
  const contentArray = useMemo(() => featurePieces(props.content), [props.content]);
  // Belongs to this mount: a new content on the same mount leaves an opened list open.
  const [more, setMore] = useState(false);
  const swipe = useSwipe(props.onSwipe);
  return (
    <View {...swipe} testID={props.testID} style={styles.area}>
      {shownPieces(contentArray, FIRST, more).map(({ text, at }) => (
        <View key={at} style={styles.row} testID="feature-row">
          <Image source={DetailIcons.dash} style={styles.dash} />
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
      {contentArray.length > FIRST ? (
        <MoreToggle more={more} onPress={() => setMore(!more)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 4 },
  // level with the first line of text
  dash: { width: 8, height: 8, marginTop: 6, marginRight: 10 },
  text: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.nearBlack },
});
