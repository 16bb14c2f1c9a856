import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { blackColor, brandColor, whiteColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { Utils } from '../../../core/utils/utils';
import { RemoteUrls } from '../../../data/remote_urls';
import { PhotoGrid, photoStyles } from '../../../global_widget/ad_form/photos_block';
import { BusyButton } from '../../../global_widget/busy_button';
import {
  FieldDropDown,
  FieldLabel,
  FormSection,
  FormTextField,
  type FormTextFieldProps,
} from '../../../global_widget/form_controls';
import type { AdEditController } from '../controller/ad_edit_controller';
import { askDeleteImage } from './delete_image_dialog';

/**
 * A text field that must not be left empty: on "Update" an empty text shows `message` under
 * the field and as a toast. Blanks count as text.
 */
export function RequiredTextField({
  message,
  ...field
}: Pick<FormTextFieldProps, 'controller' | 'hint' | 'keyboard' | 'action' | 'lines' | 'testID'> & {
  message: string;
}) {
  const { controller } = field;
  return (
    <FormTextField
      {...field}
      validator={() => {
        if (controller.text !== '') return null;
        Utils.toastMsg(message);
        return message;
      }}
    />
  );
}

/** "Post an ad for (Category)": follows the ad's category. */
export const EditHeader = observer(function EditHeader({
  controller,
}: {
  controller: AdEditController;
}) {
  return (
    <Text style={styles.header} testID="edit-header">
      Post an ad for{' '}
      <Text style={styles.headerCategory}>{`(${controller.selectedCategory?.name ?? ''})`}</Text>
    </Text>
  );
});

/** The ad's sub-category; a pick records its id only. */
export const SubCategoryField = observer(function SubCategoryField({
  controller,
}: {
  controller: AdEditController;
}) {
  const items = controller.subcategoryList.map((s) => ({ value: String(s.id), label: s.name }));
  return (
    <FormSection>
      <FieldLabel text="Sub Category" />
      <FieldDropDown
        label="Sub Category"
        hint="Sub Category"
        items={items}
        value={controller.subcategoryId === '' ? undefined : controller.subcategoryId}
        onChange={(id) => {
          controller.subcategoryId = id;
        }}
        testID="subcategory-field"
      />
    </FormSection>
  );
});

/** The ad's current photos, each with its delete button. */
export function CurrentPhotos({ controller }: { controller: AdEditController }) {
  if (controller.galleryList.length === 0) return null;
  return (
    <PhotoGrid>
      {controller.galleryList.map((photo, i) => (
        <View key={photo.id} style={photoStyles.cell} testID={`current-photo-${i}`}>
          <Image
            source={{ uri: `${RemoteUrls.rootUrl}${photo.image}` }}
            style={photoStyles.cellImage}
            resizeMode="cover"
          />
          <View style={styles.deleteLayer} pointerEvents="box-none">
            <Pressable
              style={styles.deleteButton}
              onPress={() => void controller.deleteImages(i, askDeleteImage)}
              accessibilityRole="button"
              accessibilityLabel="Delete photo"
              testID={`current-photo-delete-${i}`}
            >
              <MaterialIcons name="delete" size={20} color={whiteColor} />
            </Pressable>
          </View>
        </View>
      ))}
    </PhotoGrid>
  );
}

/** "Status": active or sold; the hint shows while the ad has neither. */
export const StatusField = observer(function StatusField({
  controller,
}: {
  controller: AdEditController;
}) {
  const items = controller.statusList.map((s) => ({ value: s.value, label: s.title }));
  return (
    <FormSection>
      <FieldLabel text="Status" />
      <FieldDropDown
        label="Status"
        hint="Select One"
        items={items}
        value={controller.selectedStatus === '' ? undefined : controller.selectedStatus}
        onChange={(value) => controller.changeStatus(value)}
        testID="status-field"
      />
    </FormSection>
  );
});

/** "Update", or a white progress circle while the update runs. */
export const UpdateButton = observer(function UpdateButton({
  controller,
  onPress,
}: {
  controller: AdEditController;
  onPress: () => void;
}) {
  return (
    <BusyButton
      label="Update"
      busy={controller.isUpdating}
      onPress={onPress}
      style={styles.update}
      testID="update-button"
    >
      <Text style={styles.updateText}>Update</Text>
    </BusyButton>
  );
});

const styles = StyleSheet.create({
  header: { fontFamily: fonts.semiBold, fontSize: 16, color: blackColor, marginBottom: 14 },
  headerCategory: { color: '#29B6F6' },
  deleteLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#000000B3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  update: {
    height: 42,
    borderRadius: 6,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  updateText: { fontFamily: fonts.semiBold, fontSize: 16, color: whiteColor },
});
