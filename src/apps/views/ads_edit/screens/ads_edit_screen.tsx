import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useControllerUpdates } from '../../../core/framework/controller';
import { find, isRegistered } from '../../../core/framework/registry';
import { red600, whiteColor } from '../../../core/utils/colors';
import { CustomImage } from '../../../core/utils/custom_image';
import { ProgressCircle } from '../../../core/utils/progress_circle';
import { Utils } from '../../../core/utils/utils';
import { RemoteUrls } from '../../../data/remote_urls';
import { ConditionBlock } from '../../../global_widget/ad_form/condition_block';
import {
  ContactsBlock,
  type ContactsLayout,
  WebsiteField,
} from '../../../global_widget/ad_form/contacts_block';
import { FeaturesBlock, type FeaturesLayout } from '../../../global_widget/ad_form/features_block';
import { LocationField, pickLocation } from '../../../global_widget/ad_form/location_sheet';
import {
  GalleryGrid,
  GalleryLabel,
  ThumbnailPicker,
} from '../../../global_widget/ad_form/photos_block';
import { PriceField } from '../../../global_widget/ad_form/price_field';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { Form } from '../../../global_widget/category_fields/form';
import { FieldLabel, FormSection } from '../../../global_widget/form_controls';
import { PlaceholderPage } from '../../../global_widget/placeholder_page';
import { MyAdsController } from '../../my_ads/controller/my_ads_controller';
import { EditCategoryFields } from '../components/category_wise/edit_category_fields';
import {
  CurrentPhotos,
  EditHeader,
  RequiredTextField,
  StatusField,
  SubCategoryField,
  UpdateButton,
} from '../components/edit_form_parts';
import { AdEditController } from '../controller/ad_edit_controller';

/**
 * Kept outside the component, as is EDIT_CONTACTS, so the same object is passed on every render
 * instead of a new one each time.
 */
const EDIT_FEATURES: FeaturesLayout = { addOn: 'first', firstHint: 'Features' };

const EDIT_CONTACTS: ContactsLayout = {
  captions: {
    phone: 'Show phone to public',
    email: 'Show email to public',
    whatsapp: 'Show whatsapp to public',
  },
};

const RED = red600;

/** The country sheet, then the city and area chooser; the ad's country stays as it was. */
async function locationFind(controller: AdEditController): Promise<void> {
  // The countries come from the splash controller, while the cities start as the ones this
  // controller already holds.
  const picked = await pickLocation({
    countries: controller.splashController.countries,
    cityList: controller.cityList,
    // Wrapped in an arrow so that getCities still runs as a method of the controller; passed bare,
    // it would lose its "this".
    getCities: (countryId) => controller.getCities(countryId),
    adRepository: controller.repository,
  });
  // A sheet closed without a choice leaves the ad's location untouched. The order of the three
  // values matters: city id, area id, then area name.
  if (picked) controller.applyLocation([picked.cityId, picked.areaId, picked.areaName]);
}

/**
 * Runs on a press of the update button. The keyboard closes first, even for a tap that is then
 * ignored because an update is running; only a form that validates is sent.
 */
function update(controller: AdEditController): void {
  Utils.closeKeyBoard();
  // A second tap while the first update runs would send the ad twice.
  if (controller.isUpdating) return;
  // The promise is not awaited, so this handler returns at once and progress shows through the
  // controller's state, such as isUpdating.
  if (controller.formKey.validate()) void controller.updateAds();
}

/** The ad's thumbnail: the picked one, else the ad's current one. */
const Thumbnail = observer(function Thumbnail({ controller }: { controller: AdEditController }) {
  // There may be no ad model yet, and its thumbnail may be something other than a string; both
  // cases end in the empty path below.
  const current = controller.adEditModel?.thumbnail;
  // The stored value is appended directly to the root URL with no separator added, so
  // "uploads/a.jpg" becomes the root followed by "uploads/a.jpg". An empty value stays empty
  // rather than turning into the bare root URL.
  const path =
    typeof current === 'string' && current !== '' ? `${RemoteUrls.rootUrl}${current}` : '';
  return (
    <ThumbnailPicker
      host={{
        thumbnailPath: controller.thumbnailPath,
        // The arrow keeps the controller as "this" when the picker calls pickImage.
        pickImage: () => controller.pickThumbImage(),
      }}
      fallback={<CustomImage path={path} fit="cover" width={70} height={70} />}
    />
  );
});

/**
 * The form proper, split from the screen so that the controller is certain to exist here: the hook
 * below needs one on every render, and the screen may have none.
 */
const EditForm = observer(function EditForm({ controller }: { controller: AdEditController }) {
  // Must stay above the loading return, since React needs the same hooks in the same order on
  // every render.
  useControllerUpdates(controller);
  // The form is not mounted at all while this flag is set. Should it be set again later, the form
  // unmounts, and local state such as the scroll position goes with it.
  if (controller.isLoading) {
    return (
      <View style={styles.loading} testID="ads-edit-loading">
        <ProgressCircle />
      </View>
    );
  }
  // With taps persisted as "handled", a button pressed while the keyboard is open reacts to that
  // first tap instead of merely closing the keyboard. The form is tied to the same formKey that
  // update validates, so fields placed outside the Form element would not be under it.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
      testID="ads-edit-form"
    >
      <Form formKey={controller.formKey}>
        <EditHeader controller={controller} />
        <FormSection>
          <FieldLabel text="Title" required />
          <RequiredTextField
            controller={controller.titleController}
            hint="Don't include Website & telephone details"
            message="Enter title"
            keyboard="name"
            testID="title-field"
          />
        </FormSection>
        <SubCategoryField controller={controller} />
        <LocationField
          label="Location"
          controller={controller.locationController}
          onPress={() => void locationFind(controller)}
        />
        <PriceField host={controller} prefix="£" />
        <ConditionBlock host={controller} />
        <EditCategoryFields controller={controller} />
        <FeaturesBlock host={controller} layout={EDIT_FEATURES} />
        <FormSection>
          <FieldLabel
            text="Description"
            note=" * (Don't include Websites & telephone details.)"
            noteColor={RED}
            noteLines={1}
          />
          <RequiredTextField
            controller={controller.descriptionController}
            hint="Description"
            message="Enter Description"
            lines={3}
            action="done"
            testID="description-field"
          />
        </FormSection>
        <Thumbnail controller={controller} />
        <FormSection>
          <GalleryLabel note=" (You can add up to 6 only photos. Preferred image size 2:1) 5MB" />
          <CurrentPhotos controller={controller} />
          <GalleryGrid host={controller} alreadyThere={controller.galleryList.length} />
        </FormSection>
        <ContactsBlock host={controller} layout={EDIT_CONTACTS} />
        <WebsiteField host={controller} />
        <StatusField controller={controller} />
        <UpdateButton controller={controller} onPress={() => update(controller)} />
      </Form>
    </ScrollView>
  );
});

/** "Ad Update": one of the user's own ads, loaded, edited and sent back. */
export function AdsEditScreen() {
  // The insets are split: the bottom one pads the whole screen, the top one goes to the app bar.
  // The hook stays above the placeholder return so that it runs on every render.
  const insets = useSafeAreaInsets();
  // The screen is opened from the "My Ads" list, which it reloads after an update.
  const [controller] = useState(() =>
    isRegistered(MyAdsController) ? find(AdEditController) : undefined,
  );
  // The state initialiser runs once per mount, so a screen opened without a registered
  // MyAdsController keeps this placeholder until it is mounted again, even if the controller is
  // registered meanwhile.
  if (!controller) return <PlaceholderPage title="Ad Update" testID="ads-edit-screen" />;
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="ads-edit-screen">
      <BrandAppBar title="Ad Update" withBack topInset={insets.top} />
      <EditForm controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: whiteColor },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
