/*
 * Turns one maintenance text into a headed list that can be expanded in place. The text is parsed
 * into a date, kilometres and item pieces; the header shows the first two, and the pieces pass
 * through a filter that limits them while collapsed. A text with no items still draws its header,
 * with nothing under it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../kit/theme';

import { maintenanceNote, shownPieces } from './featureText';
import { MoreToggle } from './MoreToggle';

export interface MaintenanceBlockProps {
  // one maintenance text, not empty
  data: string;
  type: 'Required' | 'Preventive';
}

/**
 * Used both to cut the list and to decide on the toggle, so the two agree: four pieces give no
 * toggle, five give one that reveals the fifth.
 */
const FIRST = 4;

// One kind of maintenance: its date and kilometres in a header, then its items, four at first.
export function MaintenanceBlock({ data, type }: MaintenanceBlockProps) {
  const { date, kms, items: arr } = useMemo(() => maintenanceNote(data), [data]);
  // Belongs to this block alone, so expanding one kind of maintenance leaves another as it was.
  const [more, setMore] = useState(false);
  return (
    <View style={styles.block} testID={'maintenance-' + type}>
      <View style={styles.header}>
        <Text style={styles.type}>{type + ' Maintenance'}</Text>
        <View style={styles.when}>
          <Text style={styles.date}>{date}</Text>
          <Text style={styles.kms}>{kms}</Text>
        </View>
      </View>
      {shownPieces(arr, FIRST, more).map(({ text, at }) => (
        <Text key={at} style={styles.item} testID="maintenance-item">
          {'•      ' + text + ' '}
        </Text>
      ))}
      {arr.length > FIRST ? <MoreToggle more={more} onPress={() => setMore(!more)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.paleGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: 6,
  },
  type: { fontSize: 15, fontWeight: '700', color: colors.black },
  when: { alignItems: 'flex-end' },
  date: { fontSize: 13, color: colors.black },
  kms: { fontSize: 12, color: colors.grey },
  item: { fontSize: 14, color: colors.nearBlack, marginVertical: 3 },
});
