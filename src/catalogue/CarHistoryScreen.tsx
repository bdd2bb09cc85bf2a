/*
 * Shows one car's history report and, once the server accepts a password, the car's identity and
 * documents. The car arrives whole in the route, and its report is queried as the screen opens.
 * The unlock is a separate mutation whose outcome is copied into local state, and that state
 * decides what the last card holds: the password field, a spinner or the unlocked details. A
 * failure of either request puts an error view in place of the cards, while a refused password
 * leaves them standing.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { easeNextLayout } from '../kit/easeNextLayout';
import { ErrorView } from '../kit/ErrorView';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import type { ScreenProps } from '../kit/nav';
import { errorText, useOpening } from '../kit/query';
import { Screen } from '../kit/Screen';
import { fieldBox, TextField } from '../kit/TextField';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { WideButton } from '../kit/WideButton';
import { links } from '../platform/linking';
import { toast } from '../platform/toast';
import { unlockCarIdentity, type CarDocument, type CarIdentity, type HistoryReport } from './api';
import { carDisplayName, type Car } from './car';
import { BackButton } from '../kit/BackButton';
import { HistoryRow } from './components/HistoryRow';
import {
  HISTORY_ROWS,
  isWebAddress,
  textOrNA,
  validity,
  VALIDITY_ROWS,
} from './components/historyRows';
import { PageIcons } from './components/pageIcons';
import { catalogueQueries } from './queries';

const PAGE = colors.paleGrey;
/**
 * Compared with the trimmed length, so spaces at the ends do not count towards it; the password
 * itself is sent as typed.
 */
const MIN_PASSWORD = 8;

/**
 * Reads the car record in hand, not the report, so these values need no reply. The label must
 * match the key in the record's details exactly.
 */
const detail = (car: Car, label: string) => textOrNA(car.details?.[label]);

/**
 * The icon is drawn inside the title row, so a card given an icon but no title shows neither.
 */
function Card(props: { title?: string; icon?: ImageSourcePropType; children: ReactNode }) {
  return (
    <View style={styles.card}>
      {props.title ? (
        <View style={styles.cardHead}>
          {props.icon ? (
            <Image source={props.icon} style={styles.cardIcon} resizeMode="contain" />
          ) : null}
          <Text style={styles.cardTitle} accessibilityRole="header">
            {props.title}
          </Text>
        </View>
      ) : null}
      {props.children}
    </View>
  );
}

function Report({ car, report }: { car: Car; report: HistoryReport }) {
  // A report without a history still draws all its rows: each flag is then undefined and goes
  // through the same formatting as a missing field.
  const flags = report.history ?? {};
  return (
    <>
      <Card title="Report Sections" icon={PageIcons.rto}>
        <HistoryRow label="Brand" value={report.brandname} />
        <HistoryRow label="Model" value={report.modelname} />
        <HistoryRow label="Manufacture Year" value={detail(car, 'Manufacturing Year')} />
        <HistoryRow label="Registration Year" value={detail(car, 'Registration Year')} />
      </Card>
      {/* The identity stays masked here, also once it is unlocked below. */}
      <Card>
        <HistoryRow label="VIN" value="XXXXXXXX" />
        <HistoryRow label="Chassis" value="XXXXXX" />
        <HistoryRow label="Registration" value="XXX XXX XXX" />
        <HistoryRow label="Number" value="XX XX XX XX" />
      </Card>
      <Card>
        {VALIDITY_ROWS.map(([field, label]) => {
          // One flag gives both the text and the tick picture, so the two cannot disagree within a
          // row.
          const row = validity(flags[field]);
          return <HistoryRow key={field} label={label} value={row.value} tickImage={row.tick} />;
        })}
      </Card>
      <Card title="Car History" icon={PageIcons.history}>
        {HISTORY_ROWS.map(([field, label]) => (
          <HistoryRow key={field} label={label} value={textOrNA(flags[field])} />
        ))}
      </Card>
    </>
  );
}

/**
 * The address comes from the server's reply and may be anything, hence the unknown type. What is
 * not a web address is dropped here without a message, before it can reach the platform's link
 * opener.
 */
function openDocument(address: unknown) {
  if (!isWebAddress(address)) return;
  links.open(address).catch(() => {
    // a document that cannot be opened says nothing
  });
}

function Documents({ docs }: { docs: CarDocument[] }) {
  if (docs.length === 0) return <Text style={styles.noDocs}>No documents to show</Text>;
  return (
    <View>
      <Text style={styles.docsTitle}>Available Documents :</Text>
      {docs.map((doc, i) => {
        // A document without a title still gets a row, with an empty name, and can be opened.
        const title = String(doc.title ?? '');
        return (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityLabel={'Open ' + title}
            android_ripple={{ color: colors.ripple }}
            onPress={() => openDocument(doc.file_name)}
            style={styles.docRow}
          >
            <Text style={styles.docTitle}>{title}</Text>
            <Text style={styles.docOpen}>Open</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * What a successful unlock leaves behind. The identity is partial because the reply may lack
 * fields; Identity passes each one through textOrNA for that reason.
 */
interface Unlocked {
  detail: Partial<CarIdentity>;
  docs: CarDocument[];
}

function Identity({ car, unlocked }: { car: Car; unlocked: Unlocked }) {
  // Renamed to d because the plain name would hide the detail function, which the Registration row
  // below calls.
  const { detail: d } = unlocked;
  return (
    <>
      <HistoryRow label="VIN" value={textOrNA(d.vin)} />
      <HistoryRow label="Chassis" value={textOrNA(d.chassis)} />
      {/* The registration year of the car record, not a field of the reply. */}
      <HistoryRow label="Registration" value={detail(car, 'Registration Year')} />
      <HistoryRow label="Number" value={textOrNA(d.number)} />
      <HistoryRow label="Previous State Driven in" value={textOrNA(d.prev_state)} />
      <HistoryRow label="Previous Owner" value={textOrNA(d.prev_owner)} />
      <Documents docs={unlocked.docs} />
    </>
  );
}

// The history report of one car by its make and model, with the car's identity and documents
// behind a password the server checks. The password lives in the field only.
export function CarHistory({ navigation, route }: ScreenProps<'CarHistory'>) {
  const car = route.params.elm;
  usePortraitLock(navigation);
  const { width } = useWindowDimensions();
  const report = useQuery(useOpening(catalogueQueries.carHistory(car)));
  // Dropped as soon as the page goes, so the typed password is kept nowhere.
  const unlock = useMutation({ mutationFn: unlockCarIdentity, gcTime: 0 });
  // Held by the screen and not by the field, which is unmounted while the spinner shows. After a
  // refusal the field therefore comes back with the typed text still in it.
  const [password, setPassword] = useState('');
  const [unlocked, setUnlocked] = useState<Unlocked | null>(null);
  // Set when the request itself fails, not when the password is refused. Once set it takes the
  // place of the report cards, and with them the password field.
  const [unlockError, setUnlockError] = useState<string | null>(null);
  // A ref and not state, because it changes at once: a second press that comes before the next
  // render already sees it, while unlock.isPending would still read false there.
  const sending = useRef(false);

  const unlockIdentity = () => {
    if (sending.current) return;
    // Seven characters, or eight of which one is a trailing space, stop here and send nothing. The
    // message is the same as for a password the server refuses.
    if (password.trim().length < MIN_PASSWORD) {
      toast.show('Incorrect Password', 'SHORT');
      return;
    }
    // Set after the length check, so that a password that is too short does not block the next
    // try, and before the call, so that no second one can start.
    sending.current = true;
    // Callbacks of this call run only while the page is there: a late reply changes nothing.
    unlock.mutate(
      { pass: password, id: Number(car.id) },
      {
        // Refused shows the toast and unlocked swaps the card's content; a result of any other
        // kind ends without a message.
        onSuccess: (result) => {
          if (result.kind === 'refused') toast.show('Incorrect Password', 'SHORT');
          if (result.kind !== 'unlocked') return;
          // Has to come before the state change, since it applies to the layout that follows.
          easeNextLayout();
          setUnlocked({ detail: result.detail, docs: result.docs });
        },
        onError: (error) => setUnlockError(errorText(error)),
        // Runs after success and failure alike, which is what allows another try after a refusal.
        onSettled: () => {
          sending.current = false;
        },
      },
    );
  };

  // The minimum is 85% of the window but at most 300: a window 320 wide gives 272, one 400 wide
  // gives 300.
  const fieldWidth = { minWidth: Math.min(0.85 * width, 300), maxWidth: 500 };
  // The order of the branches matters: report.data is there only once the query is neither pending
  // nor failed, and an unlock error is looked at after the report's own state.
  let body;
  if (report.isPending) body = <LoadingOverlay loading />;
  else if (report.isError) body = <ErrorView errorMsg={errorText(report.error)} />;
  else if (unlockError !== null) body = <ErrorView errorMsg={unlockError} />;
  else {
    body = (
      <>
        <Report car={car} report={report.data} />
        <Card title="Show More">
          {unlock.isPending ? (
            <ActivityIndicator
              size="large"
              color={colors.black}
              style={styles.spinner}
              testID="unlock-spinner"
            />
          ) : unlocked ? (
            <Identity car={car} unlocked={unlocked} />
          ) : (
            <View style={styles.lock}>
              <TextField
                value={password}
                onChangeText={setPassword}
                placeholder="Enter your password"
                secureTextEntry
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="off"
                style={[fieldBox, fieldWidth]}
              />
              <WideButton label="Done" color={colors.black} onPress={unlockIdentity} />
            </View>
          )}
        </Card>
      </>
    );
  }

  // The back button and the car's name stand outside the body, so they stay in place while loading
  // and on errors. Handled taps let a press on Done act while the keyboard is up, instead of only
  // closing it.
  return (
    <Screen
      testID="CarHistory"
      background={PAGE}
      keyboard
      scroll={{ contentContainerStyle: styles.scroll, keyboardShouldPersistTaps: 'handled' }}
    >
      <BackButton navigation={navigation} style={{ padding: 4 }} />
      <Text style={styles.name} accessibilityRole="header">
        {carDisplayName(car)}
      </Text>
      <Text style={styles.subtitle}>MRV Vehicle History</Text>
      {body}
    </Screen>
  );
}

/**
 * The document rows carry a hairline above and below, and the negative top margin of the same
 * width lays one row's upper line over the lower line of the row before it, so neighbours share a
 * single line.
 */
const styles = StyleSheet.create({
  scroll: { padding: spacing.gap },
  name: {
    marginTop: spacing.medium,
    fontSize: fontSizes.title + 4,
    fontWeight: 'bold',
    color: colors.black,
  },
  subtitle: {
    marginTop: spacing.tiny,
    marginBottom: spacing.medium,
    fontSize: fontSizes.button,
    color: colors.darkGrey,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: spacing.medium,
    marginTop: spacing.medium,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.small },
  cardIcon: { width: 22, height: 22, marginRight: spacing.small },
  cardTitle: { fontSize: fontSizes.button, fontWeight: 'bold', color: colors.black },
  spinner: { marginVertical: spacing.gap },
  lock: { alignItems: 'center' },
  noDocs: { textAlign: 'center', marginTop: spacing.medium, color: colors.darkGrey },
  docsTitle: { marginTop: spacing.medium, marginBottom: spacing.small, fontWeight: 'bold' },
  docRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    marginTop: -StyleSheet.hairlineWidth,
  },
  docTitle: { flex: 1, color: colors.black },
  docOpen: { color: colors.black, fontWeight: 'bold' },
});
