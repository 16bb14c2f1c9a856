/*
 * Draws the account card of the settings page: a photo, a column of text fields and a button that
 * closes the keyboard. The card looks up a profile controller once and hands it, or undefined, to
 * the avatar, which is the part that uses it. The avatar observes that controller, so a newly
 * picked photo or a loaded profile redraws it. The fields are built from a fixed table and are
 * given neither a value nor a change handler.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { find, isRegistered } from '../../../core/framework/registry';
import { grey600, grey700, grey800, whiteColor } from '../../../core/utils/colors';
import { openCropDialog } from '../../../core/utils/crop_dialog';
import { CustomImage } from '../../../core/utils/custom_image';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { Utils } from '../../../core/utils/utils';
import { RemoteUrls } from '../../../data/remote_urls';
import {
  AVATAR_SIZE,
  AvatarFrame,
  CardTitle,
  FieldLabel,
  OutlinedButton,
  PickedPhoto,
  SettingsCard,
  SettingsField,
} from '../../../global_widget/settings_parts';
import { ProfileUpdateController } from '../../profile_update/controller/profile_update_controller';

/** The account controller of a page beneath this one; none when no page registered it. */
function useRegisteredProfileController(): ProfileUpdateController | undefined {
  // The initializer runs on mount and the result is kept in state, so a controller registered
  // later is not picked up until the card mounts again. Registration is checked before find, and
  // this hook neither creates nor disposes of the controller.
  const [controller] = useState(() =>
    isRegistered(ProfileUpdateController) ? find(ProfileUpdateController) : undefined,
  );
  return controller;
}

/**
 * It handles no taps itself: the Pressable around it in SettingAvatar opens the picker.
 */
function ChooseProfile() {
  return (
    <View style={styles.placeholder} testID="choose-profile">
      <MaterialIcons name="image" size={36} color={grey600} />
      <Text style={styles.placeholderText}>Choose Profile</Text>
    </View>
  );
}

/**
 * Picks the picture in a fixed order: the photo just chosen on the device, then the one saved in
 * the profile, then the placeholder.
 */
const SettingAvatar = observer(function SettingAvatar({
  controller,
}: {
  controller: ProfileUpdateController | undefined;
}) {
  // Without a controller this stays undefined, which also disables the Pressable below. The void
  // drops the promise, since a press handler has no use for it.
  const choose = controller ? () => void controller.chooseImage(openCropDialog) : undefined;
  // An empty imagePath means nothing has been picked. A picked photo is tested first, so it hides
  // the saved one, and its path goes to PickedPhoto without the site's root in front.
  if (controller && controller.imagePath !== '') {
    return (
      <AvatarFrame borderColor={whiteColor} onChoose={choose} cameraBorder>
        <PickedPhoto path={controller.imagePath} />
      </AvatarFrame>
    );
  }
  // A missing controller, a profile not yet loaded and a profile without a picture all end as '',
  // which leads to the placeholder.
  const image = controller?.userProfile?.image ?? '';
  // The camera icon lies over the whole photo, so its pointerEvents of "none" is needed to let
  // taps reach the Pressable.
  return (
    <AvatarFrame borderColor={whiteColor} onChoose={choose} cameraBorder>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose profile photo"
        onPress={choose}
        disabled={!choose}
        style={styles.fill}
      >
        {image === '' ? (
          <ChooseProfile />
        ) : (
          <View style={styles.fill}>
            {/* The server's picture path is relative to the site: without it the photo never loads. */}
            <CustomImage
              path={RemoteUrls.rootUrl + image}
              fit="contain"
              width={AVATAR_SIZE}
              height={AVATAR_SIZE}
            />
            <View style={styles.cameraOver} pointerEvents="none">
              <MaterialIcons name="photo-camera" size={27} color={grey800} />
            </View>
          </View>
        )}
      </Pressable>
    </AvatarFrame>
  );
});

/**
 * Order and labels both matter. The last of the six entries, index 5, gets the "done" key and the
 * others "next". The label is also the React key, so it must be unique, and the phone keypad is
 * chosen by comparing it with 'Phone': renaming that entry would bring back the default keyboard.
 */
const FIELDS: readonly { label: string; hint: string; required: boolean; email?: boolean }[] = [
  { label: 'Full name', hint: 'Enter your name', required: true },
  { label: 'Username', hint: 'Enter your user name', required: true },
  { label: 'Email', hint: 'Enter your email', required: true, email: true },
  { label: 'Phone', hint: 'Enter your phone', required: true },
  { label: 'Location', hint: 'Enter your location', required: false },
  { label: 'Website', hint: 'Enter your website', required: false },
];

/** The static page's profile card: only its photo works; the fields send nothing. */
export function BasicInfoEdit() {
  const controller = useRegisteredProfileController();
  return (
    <SettingsCard testID="setting-basic-info">
      <CardTitle text="Account information" />
      <SettingAvatar controller={controller} />
      {FIELDS.map((f, index) => (
        <View key={f.label}>
          <FieldLabel text={f.label} required={f.required} style={styles.label} />
          <SettingsField
            hint={f.hint}
            keyboardType={f.email ? 'email-address' : f.label === 'Phone' ? 'phone-pad' : 'default'}
            returnKeyType={index === FIELDS.length - 1 ? 'done' : 'next'}
          />
        </View>
      ))}
      <OutlinedButton label="Save changes" onPress={() => Utils.closeKeyBoard()} />
    </SettingsCard>
  );
}

/**
 * cameraOver is pinned to all four edges so that its icon is centred on the photo instead of
 * taking up room beside it.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  placeholder: { alignItems: 'center', justifyContent: 'center', gap: 4 },
  placeholderText: { fontSize: 13, fontFamily: fonts.medium, color: grey700 },
  cameraOver: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: fonts.bold },
});
