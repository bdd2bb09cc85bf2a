/*
 * Collects a name, an e-mail, an optional picture and a newsletter choice for a mobile number
 * handed over by the route, and posts them as a new account. Continue passes the typed fields and
 * the number to useFormSubmit, which checks them against SIGN_UP_RULES before `send` adds the
 * picture and the newsletter choice from state. A usable user id in the reply leads to the OTP
 * screen; other results end in a toast, with the form state untouched so that the user can try
 * again.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { NETWORK_FAILED, TIMEOUT } from '../kit/api';
import { ContactFields, type ContactField } from '../kit/ContactFields';
import { LoadingOverlay } from '../kit/LoadingOverlay';
import { isBlank, rule, validEmail, type Rule } from '../kit/form';
import { useFormSubmit } from '../kit/formSubmit';
import { navigateTo, type ScreenProps } from '../kit/nav';
import { TextField } from '../kit/TextField';
import { colors, fontSizes, spacing } from '../kit/theme';
import { usePortraitLock } from '../kit/usePortraitLock';
import { touchArea } from '../kit/touchArea';
import { imagePicker, type PickedImage } from '../platform/imagePicker';
import { toast } from '../platform/toast';
import { SignInIcons } from './components/signInIcons';
import { SignInPage } from './components/SignInPage';
import { createUser, type OtpAnswer, type SignUpRequest } from './api';
import { signUpFileName } from './uploadName';

export const FILL_ALL = 'Please fill all details correctly';
export const INVALID_EMAIL = 'Please enter valid Email Id';
/**
 * Serves two cases: an ok reply without a usable user id, and a failure other than a timeout or a
 * lost network.
 */
export const BAD_GATEWAY = 'Bad gateway.. Please Try again later';
export const NO_CONNECTION =
  'Looks like there is an issue connecting to the server.. Please try again later';

/**
 * What the rules look at. Picture and newsletter are left out because no rule depends on them;
 * `send` takes them from the component's state.
 */
export interface SignUpValues {
  name: string;
  email: string;
  /**
   * Must come to 10 characters once trimmed. A screen opened without a number holds '' here and is
   * stopped with FILL_ALL.
   */
  mobile: string;
}

// In this order: the number and both fields, then the address as typed.
export const SIGN_UP_RULES: readonly Rule<SignUpValues>[] = [
  rule(FILL_ALL, (v) => v.mobile.trim().length !== 10 || isBlank(v.name) || isBlank(v.email)),
  validEmail('email', INVALID_EMAIL),
];

// the number is the one the code went to, shown and not typed
const FIELDS: readonly ContactField<'name' | 'email'>[] = [
  { key: 'name', kind: 'name', placeholder: 'Enter your name' },
  { key: 'email', kind: 'email', placeholder: 'Enter you email' },
];

/**
 * The upload name is settled when the picture is picked and kept with it, so a second try after a
 * failure sends the same name.
 */
interface Picture extends PickedImage {
  fileName: string;
}

// Makes an account for a number that has none, then goes on to the code check.
export function SignUp({ navigation, route }: ScreenProps<'SignUp'>) {
  usePortraitLock(navigation);
  // Read once, on the first render; later changes of the route's params do not reach the form. A
  // missing number becomes '' rather than the text 'undefined'.
  const [mobile] = useState(() => String(route.params?.mobile ?? ''));
  const [typed, setTyped] = useState({ name: '', email: '' });
  const [picture, setPicture] = useState<Picture | null>(null);
  // The newsletter is on unless the user turns it off.
  const [isEnabled, setIsEnabled] = useState(true);

  const { submit, sending } = useFormSubmit<SignUpValues, OtpAnswer>({
    rules: SIGN_UP_RULES,
    // This `typed` is the value given to submit and hides the state of the same name; unlike that
    // state it includes `mobile`, which the request needs.
    send: (typed) => {
      const request: SignUpRequest = {
        ...typed,
        newsletter: isEnabled,
        picture: picture
          ? { uri: picture.uri, type: picture.type, fileName: picture.fileName }
          : null,
      };
      return createUser(request);
    },
    onSuccess: (reply) => {
      // The id may come as number or text: '57' gives 57. A missing user gives NaN, while null, ''
      // and 0 give 0, and the next line turns them all away, so OTP is never opened without a
      // positive whole id.
      const user = Number(reply.user);
      if (!Number.isInteger(user) || user <= 0) return toast.show(BAD_GATEWAY, 'SHORT');
      // OTP opens on top of this screen, which stays beneath it until the code is accepted.
      navigateTo(navigation, 'OTP', { mobile, user, backer: 2 });
    },
    // A 'status' outcome means the server did answer, so its own message is shown; `?? ''` keeps a
    // missing one from appearing as 'undefined'. The remaining outcomes carry a reason, which
    // tells no connection from an unreadable answer.
    onFailure: ({ outcome }) => {
      if (outcome.kind === 'status')
        return toast.show(String((outcome.reply as OtpAnswer).message ?? ''), 'LONG');
      const noReply = outcome.reason === TIMEOUT || outcome.reason === NETWORK_FAILED;
      if (noReply) toast.show(NO_CONNECTION, 'LONG');
      else toast.show(BAD_GATEWAY, 'SHORT');
    },
  });

  // When the picker gives nothing back, as after a refused file, the earlier picture stays. The
  // picker reports the refusal itself, so no toast is shown here.
  const selectImg = async () => {
    const picked = await imagePicker.pickFromGallery({ square: 400 });
    if (!picked) return;
    setPicture({ ...picked, fileName: signUpFileName(picked) });
  };

  // Ignores the value the switch reports and flips the latest state, so two quick turns cancel
  // out.
  const toggleSwitch = () => setIsEnabled((on) => !on);

  // The number field is not editable, so `mobile` joins the typed values only when Continue is
  // pressed. The picture button's label changes between 'Add picture' and 'Change picture', and
  // tests and screen readers find it by that label.
  return (
    <SignInPage testID="SignUp" navigation={navigation}>
      <Text style={styles.title} accessibilityRole="header">
        Enter Your Details
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={picture ? 'Change picture' : 'Add picture'}
        onPress={() => void selectImg()}
        style={styles.pictureButton}
      >
        {picture ? (
          <Image
            source={{ uri: picture.uri }}
            style={styles.picked}
            testID="signup-picture"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.noPicture}>
            <Image source={SignInIcons.user} style={styles.defaultIcon} resizeMode="contain" />
          </View>
        )}
        <View style={styles.badge}>
          <Image source={SignInIcons.edit} style={styles.badgeIcon} resizeMode="contain" />
        </View>
      </Pressable>
      <ContactFields
        fields={FIELDS}
        values={typed}
        onChangeField={(key, text) => setTyped((was) => ({ ...was, [key]: text }))}
        style={styles.input}
        placeholderTextColor={colors.grey}
      />
      <TextField
        value={mobile}
        editable={false}
        placeholder="Enter your phone number"
        style={[styles.input, styles.readOnly]}
        placeholderTextColor={colors.grey}
      />
      <View style={styles.switchRow}>
        <Switch
          {...touchArea(40, 20)}
          value={isEnabled}
          onValueChange={toggleSwitch}
          accessibilityLabel="Subscribe to our newsletter"
          trackColor={{ false: colors.lightGrey, true: colors.darkGrey }}
          thumbColor={colors.white}
        />
        <Text style={styles.switchLabel}>Subscribe to our newsletter</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue"
        style={styles.blackButton}
        onPress={() => submit({ ...typed, mobile })}
      >
        <Text style={styles.blackButtonText}>Continue</Text>
      </Pressable>
      <LoadingOverlay loading={sending} />
    </SignInPage>
  );
}

/**
 * Diameter of the placeholder. Half of it, 45, serves both as the corner radius that makes it
 * round and as the icon's size.
 */
const CIRCLE = 90;
/**
 * Diameter of a chosen picture; the button has no size of its own and grows from 90 to 120 with
 * it.
 */
const PICKED = 120;

/**
 * The badge is placed against the button's lower edge and hangs 6 below it, so it fits both circle
 * sizes. Its icon of 16 with a padding of 4 on each side makes 24, and the radius of 12 turns that
 * into a circle.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    color: colors.black,
    marginBottom: spacing.gap,
  },
  pictureButton: { alignSelf: 'center', marginBottom: spacing.gap },
  noPicture: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.paleGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  defaultIcon: { width: CIRCLE / 2, height: CIRCLE / 2 },
  picked: { width: PICKED, height: PICKED, borderRadius: PICKED / 2 },
  badge: {
    position: 'absolute',
    bottom: -6,
    alignSelf: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 4,
  },
  badgeIcon: { width: 16, height: 16 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    paddingVertical: 10,
    marginBottom: spacing.medium,
    color: colors.black,
    fontSize: fontSizes.body,
  },
  readOnly: { color: colors.darkGrey },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.small,
    marginVertical: spacing.medium,
  },
  switchLabel: { color: colors.black, fontSize: fontSizes.body },
  blackButton: {
    backgroundColor: colors.black,
    paddingVertical: 14,
    alignItems: 'center',
    borderRadius: 4,
    marginTop: spacing.gap,
  },
  blackButtonText: { color: colors.white, fontWeight: '700', fontSize: fontSizes.button },
});
