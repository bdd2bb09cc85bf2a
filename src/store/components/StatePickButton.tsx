import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { PickListModal, type ZoneRow } from '../../kit/PickListModal';
import { pickerBox } from '../../kit/TextField';
import { colors } from '../../kit/theme';
import { CheckoutIcons } from './icons';

export interface StatePickProps {
  region: string;
  states: readonly ZoneRow[];
  open: boolean;
  onOpen: () => void;
  onPick: (row: ZoneRow) => void;
  onClose: () => void;
  width: number;
}

// The state field of the address forms: "State" until one is picked, and the pick list over it.
export function StatePickButton(props: StatePickProps) {
  const chosen = props.region.trim() !== '';
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chosen ? 'State: ' + props.region : 'State'}
        onPress={props.onOpen}
        style={[pickerBox, { width: props.width }]}
      >
        <Text style={chosen ? styles.value : styles.hint}>{chosen ? props.region : 'State'}</Text>
        <Image
          source={props.open ? CheckoutIcons.arrowUp : CheckoutIcons.arrowDown}
          style={styles.arrow}
          resizeMode="contain"
          testID={props.open ? 'arrow-up' : 'arrow-down'}
        />
      </Pressable>
      <PickListModal
        rows={props.states}
        visible={props.open}
        label={(row) => row.name}
        onPick={props.onPick}
        onClose={props.onClose}
      />
    </>
  );
}

const styles = StyleSheet.create({
  hint: { color: colors.grey },
  value: { color: colors.black },
  arrow: { width: 14, height: 14 },
});
