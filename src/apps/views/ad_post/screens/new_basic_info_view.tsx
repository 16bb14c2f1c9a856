/*
 * Draws the form for posting an ad in an already chosen category, and runs the location choice
 * that fills several of its fields. The form keeps no state of its own: the screen hands one
 * AdPostController to its blocks, which read and write the ad there, and the bottom button calls
 * submit on that same controller. The small observer components follow the observable values they
 * read, while the screen as a whole also listens for the controller's update calls. Location is
 * the one field whose result is copied in here, by locationFind.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useControllerUpdates } from '../../../core/framework/controller';
import {
  blackColor,
  blue500,
  brandColor,
  errorColor,
  grey200,
  whiteColor,
} from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { useAppLocalizations } from '../../../core/utils/localizations_context';
import { CategoryRules } from '../../../global_widget/ad_form/category_rules';
import { ConditionBlock } from '../../../global_widget/ad_form/condition_block';
import { ContactsBlock, WebsiteField } from '../../../global_widget/ad_form/contacts_block';
import { FeaturesBlock } from '../../../global_widget/ad_form/features_block';
import { LocationField, pickLocation } from '../../../global_widget/ad_form/location_sheet';
import {
  GalleryGrid,
  GalleryLabel,
  ThumbnailPicker,
} from '../../../global_widget/ad_form/photos_block';
import { PriceField } from '../../../global_widget/ad_form/price_field';
import { BrandAppBar } from '../../../global_widget/brand_app_bar';
import { BusyButton } from '../../../global_widget/busy_button';
import { Form } from '../../../global_widget/category_fields/form';
import {
  FieldDropDown,
  FieldLabel,
  FormSection,
  FormTextField,
} from '../../../global_widget/form_controls';
import { CategoryFields } from '../components/category_wise/category_fields';
import { FeaturedBox } from '../components/featured_box';
import type { AdPostController } from '../controller/ad_post_controller';

/**
 * The country sheet and the city and area chooser; a choice sets the location fields, leaving
 * without one sets nothing.
 */
export async function locationFind(controller: AdPostController): Promise<void> {
  // The sheet gets its data from the controller, but its choice comes back only through the
  // returned value, so the location fields below stay as they were while it is open.
  const picked = await pickLocation({
    countries: controller.splashController.countries,
    cityList: controller.cityList,
    // Wrapped in an arrow so that getCities runs on the controller; an ordinary method passed bare
    // would lose its `this`.
    getCities: (countryId) => controller.getCities(countryId),
    adRepository: controller.adRepository,
  });
  // Leaves before the first write, so a cancelled choice keeps the earlier country, city and area
  // together.
  if (!picked) return;
  // Id and code are kept as strings, and a missing one becomes '' : id 7 gives "7", undefined
  // gives "". Without the `??` the text "undefined" would be stored.
  controller.countryId = String(picked.country.id ?? '');
  controller.countryCode = String(picked.country.code ?? '');
  // The city and area controllers hold ids, while locationController below holds the area's name,
  // which is the text LocationField is given to show.
  controller.cityController.setText(picked.cityId);
  controller.areaController.setText(picked.areaId);
  controller.locationController.setText(picked.areaName);
  // Comes after the writes, so a redraw it causes reads the whole new location and not a mix of
  // old and new parts.
  controller.update();
}

/**
 * With no category selected the name falls back to '', and the heading reads "Post an ad for ()".
 * The nested Text inherits font and size from the outer one and changes just the colour.
 */
const Header = observer(function Header({ controller }: { controller: AdPostController }) {
  return (
    <Text style={styles.header} testID="ad-form-header">
      {'Post an ad for '}
      <Text style={styles.headerCategory}>{`(${controller.selectedCategory?.name ?? ''})`}</Text>
    </Text>
  );
});

/**
 * Bridges two forms of the same id: the drop-down works with the list's own ids, the controller
 * keeps the chosen one as a string.
 */
const SubcategoryField = observer(function SubcategoryField({
  controller,
  label,
}: {
  controller: AdPostController;
  label: string;
}) {
  // Brands depend on the subcategory, so they are loaded after each pick, but only if the ad's
  // category carries a brand. The test looks at categoryId, not at the id just picked; picking 12
  // stores "12" and passes the number 12 to getBrandList.
  const pick = (id: number) => {
    controller.subcategoryId = String(id);
    if (CategoryRules.carriesBrand(controller.categoryId)) controller.getBrandList(id);
  };
  // Compared as strings, since 12 === "12" is false and no item would show as chosen. An id that
  // is not in the current list gives undefined, so nothing is selected.
  const chosen = controller.subcategoryList.find((s) => String(s.id) === controller.subcategoryId);
  return (
    <FormSection>
      <FieldLabel text={label} />
      <FieldDropDown
        label="Sub Category"
        hint="Sub Category"
        items={controller.subcategoryList.map((s) => ({ value: s.id, label: s.name }))}
        value={chosen?.id}
        onChange={pick}
        testID="subcategory-dropdown"
      />
    </FormSection>
  );
});

/**
 * The promise of submit is discarded with `void`, so nothing here catches a rejection; submit has
 * to deal with its own failures.
 */
const PostButton = observer(function PostButton({ controller }: { controller: AdPostController }) {
  return (
    <BusyButton
      label="Post Ad"
      busy={controller.isPosting}
      onPress={() => void controller.submit()}
      style={styles.postButton}
      testID="post-ad-button"
    >
      <Text style={styles.postText}>Post Ad</Text>
    </BusyButton>
  );
});

/** The ad form of the chosen category, on the posting controller it is given. */
export const NewBasicInfoView = observer(function NewBasicInfoView({
  args,
}: {
  /**
   * Despite its name, this prop is the controller itself, not a set of route arguments.
   */
  args: AdPostController;
}) {
  const controller = args;
  // Needed beside `observer`, which reacts to MobX observables only: this redraws the screen for
  // changes announced through update(), as at the end of locationFind.
  useControllerUpdates(controller);
  const t = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // A width of 359 gives 12 and 360 gives 16. The scroll content and the bottom bar share the
  // value, so the button lines up with the fields.
  const padding = width < 360 ? 12 : 16;
  return (
    <View style={styles.page} testID="basic-new-info-screen">
      <BrandAppBar title="Ad Post" withBack topInset={insets.top} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { padding }]}
        keyboardShouldPersistTaps="handled"
        alwaysBounceVertical
      >
        <Form formKey={controller.formKey}>
          <Header controller={controller} />
          <FormSection>
            <FieldLabel text="Title" required />
            <FormTextField
              controller={controller.titleController}
              hint="Don't include Website & telephone details"
              keyboard="name"
              hintSize={12}
              testID="title-field"
            />
          </FormSection>
          <SubcategoryField controller={controller} label={t.translate('subcategory')} />
          <LocationField
            label={t.translate('Location')}
            controller={controller.locationController}
            onPress={() => void locationFind(controller)}
          />
          <PriceField host={controller} />
          <ConditionBlock host={controller} />
          <CategoryFields controller={controller} />
          <FeaturesBlock host={controller} />
          <FormSection>
            <FieldLabel
              text="Description"
              note=" * (Don't include Websites & telephone details.)"
              noteColor={errorColor}
            />
            <FormTextField
              controller={controller.descriptionController}
              hint="Description"
              lines={3}
              action="done"
              testID="description-field"
            />
          </FormSection>
          <ThumbnailPicker host={controller} onDelete={() => controller.deleteFeatureImage()} />
          <GalleryLabel note=" (You can add up to 6 only photos. Preferred image size 2:1) 5MB" />
          <GalleryGrid host={controller} />
          <ContactsBlock host={controller} />
          <WebsiteField host={controller} />
          <FeaturedBox controller={controller} />
        </Form>
      </ScrollView>
      <View
        style={[styles.bottomBar, { paddingBottom: insets.bottom + 8, paddingHorizontal: padding }]}
      >
        <PostButton controller={controller} />
      </View>
    </View>
  );
});

/**
 * `fill` gives the scroll view the height left between the app bar and the bottom bar, so the
 * button stays in view however long the form is. flexGrow on `content` lets a short form still
 * fill that height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: whiteColor },
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  header: { fontFamily: fonts.semiBold, fontSize: 16, color: blackColor, marginBottom: 14 },
  headerCategory: { color: blue500 },
  bottomBar: {
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: grey200,
    backgroundColor: whiteColor,
  },
  postButton: {
    height: 45,
    borderRadius: 6,
    backgroundColor: brandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postText: { color: whiteColor, fontFamily: fonts.semiBold, fontSize: 16 },
});
