import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import {
  Image,
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { TextFieldController } from '../../../core/framework/text_field_controller';
import { imageAssets } from '../../../core/utils/assets';
import {
  blackColor,
  brandColor,
  hairlineColor,
  inkColor,
  whiteColor,
} from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { MyTheme } from '../../../core/utils/theme';
import { BusyButton } from '../../../global_widget/busy_button';
import { PasswordEye } from '../../../global_widget/password_eye';

/**
 * The path has to be a literal, because the bundler resolves image requires at build time.
 */
const GOOGLE_IMAGE = require('../../../../../assets/images/google.png');
/**
 * Read once when the module loads, so replacing MyTheme.theme later would not change these fields.
 */
const { inputDecoration, textSelection } = MyTheme.theme;

/** The white app bar of the sign-in screens: no title, a black back arrow. */
export function AuthAppBar({ onBack, topInset = 0 }: { onBack: () => void; topInset?: number }) {
  return (
    <View style={[styles.bar, { paddingTop: topInset, minHeight: topInset + 56 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        hitSlop={8}
        style={styles.back}
        testID="back-button"
      >
        <MaterialIcons name="arrow-back" size={24} color={blackColor} />
      </Pressable>
    </View>
  );
}

/** The brand logo, 150 x 80. */
export function AuthLogo() {
  // The image fills its 150 x 80 box and is cropped if its proportions differ. On iOS its colours
  // are left alone when the system inverts the screen.
  return (
    <Image
      source={imageAssets['assets/images/splash-logo.png']}
      style={styles.logo}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
}

/** The logo above the screen's title. */
export function AuthHeader({ title }: { title: string }) {
  // The title's size comes from this scale at render time, which is why the static title style
  // sets no fontSize.
  const s = useScale();
  return (
    <View style={styles.header}>
      <AuthLogo />
      <Text style={[styles.title, { fontSize: s.sp(22) }]} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** The Google logo, 40 x 40; always enabled. */
export function GoogleButton({ onPress }: { onPress: () => void }) {
  // The extra 6 on each side makes the touch area 52 x 52 around the 40 x 40 picture. The picture
  // has no text, so the label is what a screen reader announces.
  return (
    <View style={styles.googleRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue with Google"
        onPress={onPress}
        hitSlop={6}
        testID="google-sign-in"
      >
        <Image source={GOOGLE_IMAGE} style={styles.google} />
      </Pressable>
    </View>
  );
}

/** A field's label, with a red star when the field is required. */
export function FieldLabel({
  text,
  required = false,
  bold = false,
}: {
  text: string;
  required?: boolean;
  bold?: boolean;
}) {
  // The star is nested in the label's own text, so it wraps with it and inherits its font,
  // changing only the colour. The bold style comes last in the array so that its font family wins.
  return (
    <Text style={[styles.label, bold ? styles.boldLabel : null]}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

/**
 * Only the controller and the hint are required. Leaving obscure out altogether is different from
 * passing false: false still means a password, currently shown.
 */
export interface AuthFieldProps {
  /**
   * Owns the text; the input always displays controller.text. Its onChangeText is handed over as a
   * bare function, so it has to work without being called on the controller.
   */
  controller: TextFieldController;
  /**
   * Used as the placeholder and also as the accessibility label, so the field keeps a spoken name
   * after the placeholder has disappeared.
   */
  hint: string;
  /**
   * Also steers capitalisation: "email-address" switches it off, as does any password field.
   */
  keyboardType?: KeyboardTypeOptions;
  /** Set for a password: the text is hidden while true and an eye icon toggles it. */
  obscure?: boolean;
  /**
   * Reaches only the eye icon, which is drawn just for password fields. The caller must flip
   * obscure itself, as the field keeps no copy of it.
   */
  onToggleObscure?: () => void;
  /**
   * With "next", the default, submitting keeps the focus, so the keyboard stays up while the
   * caller moves on; any other key blurs the field as it submits.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * The field never moves the focus by itself; a caller can do so here through the next field's
   * inputRef.
   */
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInput>;
  /**
   * The eye's id is derived from it: "password" gives "password-eye", and no id here means none on
   * the eye.
   */
  testID?: string;
}

/** An outlined field of the sign-in screens. */
export const AuthField = observer(function AuthField({
  controller,
  hint,
  keyboardType = 'default',
  obscure,
  onToggleObscure,
  returnKeyType = 'next',
  onSubmitEditing,
  inputRef,
  testID,
}: AuthFieldProps) {
  // Tests for presence, not truth, so a revealed password (false) keeps its eye icon, its right
  // padding and its lack of auto-capitals. Testing the value would remove the eye as soon as the
  // text was shown, with no way to hide it again.
  const isPassword = obscure !== undefined;
  // The box centres its content vertically, which also centres the absolutely placed eye. The
  // box's spacing is a margin, so it does not shift that centre.
  return (
    <View style={styles.fieldBox}>
      <TextInput
        ref={inputRef}
        value={controller.text}
        onChangeText={controller.onChangeText}
        placeholder={hint}
        placeholderTextColor={inputDecoration.hintStyle.color}
        accessibilityLabel={hint}
        // Android shows a hidden password in the clear when a visible-password keyboard is
        // set alongside secure entry, so that keyboard is only asked for while the text shows.
        keyboardType={
          obscure === true && keyboardType === 'visible-password' ? 'default' : keyboardType
        }
        secureTextEntry={obscure === true}
        autoCapitalize={keyboardType === 'email-address' || isPassword ? 'none' : 'sentences'}
        autoCorrect={false}
        returnKeyType={returnKeyType}
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmitEditing}
        cursorColor={textSelection.cursorColor}
        selectionColor={textSelection.selectionColor}
        testID={testID}
        style={[styles.input, isPassword ? styles.inputWithIcon : null]}
      />
      {isPassword ? (
        <PasswordEye
          hidden={obscure === true}
          onToggle={onToggleObscure}
          color="grey"
          style={styles.eye}
          testID={testID ? `${testID}-eye` : undefined}
        />
      ) : null}
    </View>
  );
});

/** The screen's main button, 48 high: a white circle while busy. */
export function SubmitButton({
  label,
  busy,
  onPress,
  testID,
}: {
  /**
   * Passed to BusyButton as a prop and also drawn as the visible text.
   */
  label: string;
  /**
   * Owned by the caller, who must set it back to false when the work ends, whether it succeeded or
   * not.
   */
  busy: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const s = useScale();
  // The text takes its scaled size here, while the 48 height in the style is fixed and does not
  // scale with it.
  return (
    <BusyButton label={label} busy={busy} onPress={onPress} style={styles.submit} testID={testID}>
      <Text style={[styles.submitText, { fontSize: s.sp(18) }]}>{label}</Text>
    </BusyButton>
  );
}

/** A centred line: a question, then a link in the brand colour. */
export function LinkLine({
  question,
  link,
  onPress,
  testID,
}: {
  question: string;
  link: string;
  onPress: () => void;
  testID?: string;
}) {
  // The row may wrap, so on a narrow screen the link drops below the question instead of being cut
  // off. Only the link reacts to a tap.
  return (
    <View style={styles.linkLine}>
      <Text style={styles.question}>{question} </Text>
      <Pressable accessibilityRole="link" onPress={onPress} hitSlop={6} testID={testID}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

/** The padded column of a sign-in screen's form. */
export function AuthForm({ children }: { children: ReactNode }) {
  return <View style={styles.form}>{children}</View>;
}

export const authStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  gap: { height: 16 },
});

const styles = StyleSheet.create({
  bar: { backgroundColor: whiteColor, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  header: { alignItems: 'center', marginTop: 8 },
  logo: { height: 80, width: 150 },
  title: { fontFamily: fonts.bold, color: blackColor, marginTop: 12 },
  googleRow: { alignItems: 'center', marginVertical: 16 },
  google: { width: 40, height: 40 },
  form: { paddingHorizontal: 20 },
  label: { fontFamily: fonts.medium, fontSize: 14, color: blackColor, marginBottom: 6 },
  boldLabel: { fontFamily: fonts.bold },
  star: { color: 'red' },
  fieldBox: { justifyContent: 'center', marginBottom: 14 },
  input: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: blackColor,
    backgroundColor: whiteColor,
    borderWidth: 1,
    borderColor: hairlineColor,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputWithIcon: { paddingRight: 44 },
  eye: { position: 'absolute', right: 12, padding: 2 },
  submit: {
    height: 48,
    borderRadius: 6,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  submitText: { color: whiteColor, fontFamily: fonts.semiBold },
  linkLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 20,
  },
  question: { fontFamily: fonts.regular, fontSize: 14, color: inkColor },
  link: { fontFamily: fonts.semiBold, fontSize: 14, color: brandColor },
});
