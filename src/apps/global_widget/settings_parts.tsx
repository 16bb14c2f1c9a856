import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TextFieldController } from '../core/framework/text_field_controller';
import {
  blackColor,
  brandColor,
  grey200,
  grey300,
  grey500,
  inkColor,
  red500,
  whiteColor,
} from '../core/utils/colors';
import { fonts } from '../core/utils/fonts';
import { MaterialIcons } from '../core/utils/material_icons';
import { BusyButton } from './busy_button';

// The pieces both settings pages draw alike: the scrolling column, the white card, the labels, the fields, the
// buttons and the round avatar with its camera button.

export const AVATAR_SIZE = 140;
const FIELD_BORDER = grey300;
const HINT = grey500;
export const dangerColor = red500;

/** The scrolling column of a settings page's cards, clear of the bottom inset. */
export function SettingsScroll({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.scrollContent, { paddingBottom: insets.bottom + 24 }]}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export function SettingsCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

export function CardTitle({ text, style }: { text: string; style?: TextStyle }) {
  return (
    <Text style={[styles.title, style]} accessibilityRole="header">
      {text}
    </Text>
  );
}

/** A field's label; `required` adds the red star. */
export function FieldLabel({
  text,
  required = false,
  style,
}: {
  text: string;
  required?: boolean;
  style?: TextStyle;
}) {
  return (
    <Text style={[styles.label, style]}>
      {text}
      {required ? <Text style={styles.star}> *</Text> : null}
    </Text>
  );
}

export interface SettingsFieldProps {
  hint: string;
  /** Bound fields give their text and change; unbound ones keep what is typed themselves. */
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  secureTextEntry?: boolean;
  /** A control at the field's end (the eye of a password). */
  trailing?: ReactNode;
  testID?: string;
}

/** The outlined one-line field of the settings cards. */
export function SettingsField({
  hint,
  value,
  onChangeText,
  keyboardType = 'default',
  returnKeyType = 'next',
  secureTextEntry = false,
  trailing,
  testID,
}: SettingsFieldProps) {
  return (
    <View style={styles.fieldBox}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={HINT}
        accessibilityLabel={hint}
        // Android shows a hidden password in the clear under a visible-password keyboard.
        keyboardType={
          secureTextEntry && keyboardType === 'visible-password' ? 'default' : keyboardType
        }
        returnKeyType={returnKeyType}
        secureTextEntry={secureTextEntry}
        autoCapitalize="none"
        autoCorrect={false}
        cursorColor={inkColor}
        testID={testID}
        style={styles.input}
      />
      {trailing}
    </View>
  );
}

/** A settings field showing and changing a text field controller's text. */
export const BoundSettingsField = observer(function BoundSettingsField({
  field,
  ...rest
}: Omit<SettingsFieldProps, 'value' | 'onChangeText'> & { field: TextFieldController }) {
  return <SettingsField {...rest} value={field.text} onChangeText={field.onChangeText} />;
});

/** The raised button of the account settings cards: its label, or a white circle while busy. */
export function RaisedButton({
  label,
  busy,
  onPress,
  color = brandColor,
  icon,
  testID,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  color?: string;
  icon?: ReactNode;
  testID?: string;
}) {
  return (
    <BusyButton
      label={label}
      busy={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.raised,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      <View style={styles.buttonRow}>
        {icon}
        <Text style={styles.raisedText}>{label}</Text>
      </View>
    </BusyButton>
  );
}

/** The outlined button of the static settings cards. */
export function OutlinedButton({
  label,
  onPress,
  color = brandColor,
  icon,
  testID,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  icon?: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.outlined, { borderColor: color }, pressed && styles.pressed]}
      testID={testID}
    >
      {icon}
      <Text style={[styles.outlinedText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** A picked photo, shown from its file. */
export function PickedPhoto({ path }: { path: string }) {
  return (
    <Image
      source={{ uri: path }}
      contentFit="cover"
      style={styles.fill}
      testID="avatar-picked"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The round 140 avatar with the camera button over its lower right edge. Without
 * `onChoose` (nothing to pick the photo with) the button is left out.
 */
export function AvatarFrame({
  children,
  borderColor,
  onChoose,
  cameraBorder = false,
}: {
  children: ReactNode;
  borderColor: string;
  onChoose?: () => void;
  /** The static page's button wears a 4-wide white ring and sits 10 above the bottom. */
  cameraBorder?: boolean;
}) {
  return (
    <View style={styles.avatarRow}>
      <View style={styles.avatarBox}>
        <View style={[styles.avatar, { borderColor }]} testID="avatar">
          {children}
        </View>
        {onChoose ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Change profile photo"
            onPress={onChoose}
            hitSlop={6}
            style={[
              styles.camera,
              cameraBorder ? styles.cameraRinged : styles.cameraPlain,
              { bottom: cameraBorder ? 10 : 4 },
            ]}
            testID="choose-photo"
          >
            <MaterialIcons
              name="photo-camera"
              size={18}
              color={cameraBorder ? brandColor : whiteColor}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  card: {
    backgroundColor: whiteColor,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
    borderRadius: 8,
    alignItems: 'stretch',
    elevation: 1,
    shadowColor: blackColor,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 18, fontFamily: fonts.medium, color: blackColor, marginBottom: 12 },
  label: {
    fontSize: 14,
    fontFamily: fonts.medium,
    color: blackColor,
    marginTop: 12,
    marginBottom: 6,
  },
  star: { color: dangerColor },
  fieldBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 5,
    backgroundColor: whiteColor,
  },
  input: {
    flex: 1,
    // A browser input keeps its own width unless it may shrink.
    minWidth: 0,
    minHeight: 48,
    paddingHorizontal: 12,
    fontSize: 15,
    fontFamily: fonts.regular,
    color: blackColor,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  raised: {
    height: 48,
    marginTop: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: blackColor,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  raisedText: { color: whiteColor, fontSize: 15, fontFamily: fonts.medium },
  outlined: {
    height: 48,
    marginTop: 20,
    borderRadius: 6,
    borderWidth: 1,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: 15, fontFamily: fonts.medium },
  pressed: { opacity: 0.85 },
  fill: { width: '100%', height: '100%' },
  avatarRow: { alignItems: 'center', marginVertical: 8 },
  avatarBox: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    overflow: 'hidden',
    backgroundColor: grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    right: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraPlain: { backgroundColor: brandColor },
  cameraRinged: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: whiteColor,
    borderWidth: 4,
    borderColor: whiteColor,
    elevation: 2,
    shadowColor: blackColor,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
