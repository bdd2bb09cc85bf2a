import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { ErrorView } from '../../kit/ErrorView';
import { allFilled, firstFailure, rule } from '../../kit/form';
import { LoadingOverlay } from '../../kit/LoadingOverlay';
import { errorText, useOpening } from '../../kit/query';
import { fieldBox, pickerBox, TextField } from '../../kit/TextField';
import { colors, fontSizes, spacing } from '../../kit/theme';
import { WideButton } from '../../kit/WideButton';
import { toast } from '../../platform/toast';
import type { CarDetails } from '../api';
import { serviceQueries } from '../queries';
import { ServiceIcons } from './icons';
import { TilePicker, type Tile } from './TilePicker';

const FILL = 'Please fill all the fields';

export interface CarDetailsValues {
  id: Tile['id'] | null;
  model: string;
  style: string;
  mfg: string;
  kms: string;
  extColor: string;
}

// Every one of the six must be given; nothing else is checked.
export const CAR_DETAILS_RULES = [
  rule<CarDetailsValues>(FILL, (v) => v.id === null || v.id === ''),
  allFilled<CarDetailsValues>(['model', 'style', 'mfg', 'extColor', 'kms'], FILL),
];

// As wide as the typed fields, in or out of the keyboard's container.
function PickerField(props: { shown: string; width: number; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={[pickerBox, { width: props.width }]}
    >
      <Text style={styles.fieldText}>{props.shown}</Text>
      <Image source={ServiceIcons.arrow} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

// The car's brand and body style from tile pickers, and four typed fields. Both lists are asked
// for each time the step is made.
export function CarDetailsStep(props: {
  completeSignal(step: number): void;
  onCarDetails(details: CarDetails): void;
}) {
  const { width } = useWindowDimensions();
  const brands = useQuery(useOpening(serviceQueries.sellBrands()));
  const styleList = useQuery(useOpening(serviceQueries.sellStyles()));

  const [maker, setMaker] = useState('');
  const [id, setId] = useState<Tile['id'] | null>(null);
  const [style, setStyle] = useState('');
  const [model, setModel] = useState('');
  const [mfg, setMfg] = useState('');
  const [kms, setKms] = useState('');
  const [extColor, setExtColor] = useState('');
  const [show, setShow] = useState(false);
  const [type, setType] = useState<0 | 1>(0);

  // The error view, once it shows, stays; it tells the latest failure.
  const failures = [brands, styleList].filter((q) => q.isError);
  const latest = failures.sort((a, b) => b.errorUpdatedAt - a.errorUpdatedAt)[0];
  const loading = styleList.isPending && failures.length === 0;

  const picked = (name: string, tileId: Tile['id'] | '') => {
    setShow(false);
    if (type === 1) {
      setStyle(name);
    } else {
      setMaker(name);
      setId(tileId === '' ? null : tileId);
    }
  };

  const onSubmit = () => {
    const values = { id, model, style, mfg, kms, extColor };
    const broken = firstFailure(CAR_DETAILS_RULES, values);
    if (broken) {
      toast.show(broken.message, 'SHORT');
      return;
    }
    toast.show('Car details added', 'SHORT');
    props.onCarDetails({ maker: id, model, style, mfg, extColor, kms });
    props.completeSignal(1);
  };

  const open = (which: 0 | 1) => {
    setType(which);
    setShow(true);
  };

  if (latest) return <ErrorView errorMsg={errorText(latest.error)} />;

  const input = [fieldBox, { width: width - 50 }];
  return (
    <View style={styles.box} testID="car-details-step">
      <LoadingOverlay loading={loading} />
      <PickerField
        shown={id === null ? 'Enter Car Maker' : maker}
        width={width - 50}
        onPress={() => open(0)}
      />
      <KeyboardAvoidingView behavior={Platform.OS === 'android' ? 'height' : undefined}>
        <TextField
          value={model}
          onChangeText={setModel}
          placeholder="Enter Car Model"
          style={input}
        />
        <PickerField
          shown={style === '' ? 'Style' : style}
          width={width - 50}
          onPress={() => open(1)}
        />
        <TextField
          kind="number"
          // the numeric keyboard this step has always had
          keyboardType="numeric"
          maxLength={4}
          value={mfg}
          onChangeText={setMfg}
          placeholder="Select MFG Year"
          style={input}
        />
        <TextField
          kind="number"
          keyboardType="numeric"
          value={kms}
          onChangeText={setKms}
          placeholder="Kms Done"
          style={input}
        />
        <TextField
          value={extColor}
          onChangeText={setExtColor}
          placeholder="Exterior color"
          style={input}
        />
      </KeyboardAvoidingView>
      <WideButton label="Next Step" color={colors.black} onPress={onSubmit} />
      <TilePicker
        tiles={type === 0 ? (brands.data ?? NONE) : (styleList.data ?? NONE)}
        visible={show}
        onPick={picked}
      />
    </View>
  );
}

const NONE: Tile[] = [];

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    alignItems: 'center',
    paddingVertical: spacing.gap,
    marginHorizontal: spacing.small,
  },
  fieldText: { color: colors.black, fontSize: fontSizes.body },
  arrow: { width: 14, height: 14 },
});
