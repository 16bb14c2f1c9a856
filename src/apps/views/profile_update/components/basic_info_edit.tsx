/*
 * Draws the account form and keeps no state of its own: what it shows is read from the
 * ProfileUpdateController it is given, and edits are written straight back there. The pieces that
 * read changing values are separate observers, so a new photo, a ticked box or a running save
 * redraws its own piece and not the whole card. Phone input passes through formatPhoneInput on its
 * way to the controller. Nothing leaves the card until the save button asks the controller to send
 * it.
 */
import GB_FLAG from 'country-flag-icons/string/3x2/GB';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { TextFieldController } from '../../../core/framework/text_field_controller';
import {
  blackColor,
  brandColor,
  grey300,
  grey500,
  grey600,
  inkColor,
  whiteColor,
} from '../../../core/utils/colors';
import { openCropDialog } from '../../../core/utils/crop_dialog';
import { CustomImage } from '../../../core/utils/custom_image';
import { fonts } from '../../../core/utils/fonts';
import { useAppLocalizations } from '../../../core/utils/localizations_context';
import { RemoteUrls } from '../../../data/remote_urls';
import {
  AVATAR_SIZE,
  AvatarFrame,
  BoundSettingsField,
  CardTitle,
  FieldLabel,
  PickedPhoto,
  RaisedButton,
  SettingsCard,
} from '../../../global_widget/settings_parts';
import type { ProfileUpdateController } from '../controller/profile_update_controller';
import { formatPhoneInput } from './phone_format';

/** The picked photo once there is one, else the loaded profile's picture. */
const ProfileAvatar = observer(function ProfileAvatar({
  controller,
}: {
  controller: ProfileUpdateController;
}) {
  // An empty imagePath means that no photo was picked; a picked one wins over profileImage, even
  // if the profile is loaded again. profileImage is a path relative to the root address, such as
  // "uploads/users/jane.png". The crop dialog is passed in, so the controller can run picking and
  // cropping without drawing anything.
  return (
    <AvatarFrame
      borderColor={brandColor}
      onChoose={() => void controller.chooseImage(openCropDialog)}
    >
      {controller.imagePath !== '' ? (
        <PickedPhoto path={controller.imagePath} />
      ) : (
        <CustomImage
          path={RemoteUrls.rootUrl + controller.profileImage}
          fit="cover"
          width={AVATAR_SIZE}
          height={AVATAR_SIZE}
        />
      )}
    </AvatarFrame>
  );
});

/** A check box with its text; a tap gives the box's new state. */
function CheckRow({
  label,
  checked,
  onChange,
  testID,
}: {
  label: string;
  checked: boolean;
  /**
   * Receives the wanted state, not the current one. The row stores nothing, so the tick moves only
   * once the caller has kept the value and drawn the row again.
   */
  onChange: (value: boolean) => void;
  testID: string;
}) {
  // The accessibility state repeats what the drawn tick shows, because the box is plain views and
  // text that a screen reader would not recognise as a check box.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={() => onChange(!checked)}
      style={styles.checkRow}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={styles.checkText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The UK phone number, formatted as it is typed. The country selector offers the UK alone, so
 * it has nothing to open.
 */
const PhoneNumberField = observer(function PhoneNumberField({
  field,
}: {
  field: TextFieldController;
}) {
  // The formatter gets the text before and after the edit, since it tells typing from deleting by
  // length. With "07400 12345" in the field, typing 6 gives eleven digits, the limit for a leading
  // 0, and "07400 123456"; one more digit is cut off again. The +44 is drawn beside the input and
  // is not part of the field's text: pasting "+44 7400 123456" leaves the digits 7400123456 to
  // format.
  return (
    <View style={styles.phoneBox}>
      <View
        style={styles.country}
        accessibilityLabel="Country: United Kingdom, +44"
        testID="phone-country"
      >
        <SvgXml xml={GB_FLAG} width={24} height={16} />
        <Text style={styles.dialCode}>+44</Text>
      </View>
      <TextInput
        value={field.text}
        onChangeText={(text) => field.setText(formatPhoneInput(field.text, text))}
        placeholder="Phone Number"
        placeholderTextColor={grey500}
        accessibilityLabel="Phone Number"
        keyboardType="phone-pad"
        returnKeyType="next"
        textAlign="left"
        cursorColor={inkColor}
        style={styles.phoneInput}
        testID="profile-phone"
      />
    </View>
  );
});

/**
 * One component serves both switches; "which" picks the label, the flag read, the flag written and
 * the test id, and these four must stay in agreement.
 */
const ShowSwitch = observer(function ShowSwitch({
  controller,
  which,
}: {
  controller: ProfileUpdateController;
  which: 'email' | 'phone';
}) {
  // Only the chosen flag is read while rendering, so ticking the e-mail box does not redraw the
  // phone one.
  const email = which === 'email';
  return (
    <CheckRow
      label={email ? 'Show Email to public' : 'Show Phone to public'}
      checked={email ? controller.isShowEmail : controller.isShowPhone}
      onChange={(value) => {
        // Changes the form alone; the server learns of it with the next save, as "1" or "0".
        if (email) controller.isShowEmail = value;
        else controller.isShowPhone = value;
      }}
      testID={email ? 'show-email' : 'show-phone'}
    />
  );
});

/**
 * Its own observer, so the start and end of a save redraw the button and not the fields. The label
 * comes in as finished text because the parent holds the translations.
 */
const SaveButton = observer(function SaveButton({
  controller,
  label,
}: {
  controller: ProfileUpdateController;
  label: string;
}) {
  // The result is not awaited here: the controller reports it in a toast and lowers isUpdating
  // itself.
  return (
    <RaisedButton
      label={label}
      busy={controller.isUpdating}
      onPress={() => void controller.saveEditProfileData()}
      testID="save-profile"
    />
  );
});

/** The profile card: photo, name, user name, e-mail, phone and location. */
export function BasicInfoEdit({ controller }: { controller: ProfileUpdateController }) {
  // This component is not an observer. It may hand the controller and its field objects down, but
  // a changing value read directly here would not redraw the card.
  const t = useAppLocalizations();
  return (
    <SettingsCard testID="basic-info-edit">
      <CardTitle text={t.translate('account_information')} style={styles.cardTitle} />
      <ProfileAvatar controller={controller} />
      <FieldLabel text={t.translate('full_name')} />
      <BoundSettingsField
        field={controller.nameController}
        hint="Enter Name"
        testID="profile-name"
      />
      <FieldLabel text="user name" />
      <BoundSettingsField
        field={controller.usernameController}
        hint="User Name"
        testID="profile-username"
      />
      <FieldLabel text={t.translate('email')} />
      <ShowSwitch controller={controller} which="email" />
      <BoundSettingsField
        field={controller.emailController}
        hint="Enter email address"
        keyboardType="email-address"
        testID="profile-email"
      />
      <FieldLabel text={t.translate('phone_number')} />
      <ShowSwitch controller={controller} which="phone" />
      <PhoneNumberField field={controller.phoneController} />
      <FieldLabel text="Location" />
      <BoundSettingsField
        field={controller.locationController}
        hint="Enter your location"
        returnKeyType="done"
        testID="profile-location"
      />
      <SaveButton controller={controller} label={t.translate('save_changes')} />
    </SettingsCard>
  );
}

/**
 * The box is 20 wide with a 2 border on each side, which leaves 16 inside, the tick's line height.
 * The phone border sits on the surrounding row so that the country and the input look like one
 * field, and the zero outline keeps a browser from drawing its focus ring inside it.
 */
const styles = StyleSheet.create({
  cardTitle: { fontSize: 17, fontFamily: fonts.semiBold },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, gap: 8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: grey600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: brandColor, borderColor: brandColor },
  tick: { color: whiteColor, fontSize: 13, lineHeight: 16, fontFamily: fonts.bold },
  checkText: { fontSize: 16, fontFamily: fonts.regular, color: blackColor },
  phoneBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: grey300,
    borderRadius: 5,
    paddingLeft: 10,
  },
  country: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 8 },
  dialCode: { fontSize: 12, fontFamily: fonts.semiBold, color: blackColor },
  phoneInput: {
    flex: 1,
    // A browser input keeps its own width unless it may shrink.
    minWidth: 0,
    minHeight: 48,
    paddingHorizontal: 8,
    fontSize: 15,
    fontFamily: fonts.regular,
    color: blackColor,
    writingDirection: 'ltr',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
