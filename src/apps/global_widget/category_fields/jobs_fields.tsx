/*
 * Draws the job part of an ad form, for a new ad or for one being edited, and keeps nearly all of
 * its state on the controller passed as `host`. Text fields work on the host's text controllers,
 * while choices and check boxes write host fields and then ask for a rebuild. The chosen
 * designation's id is the exception: it is local state, set up once when the block is built and
 * changed by each pick. The `mode` property decides which host fields supply the shown choices,
 * what form the designation is stored in, and whether a stored logo can appear. The block is put
 * together by plain functions that share one render, one rebuild function and one set of choices.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextFieldController } from '../../core/framework/text_field_controller';
import { brandColor } from '../../core/utils/colors';
import { CustomImage } from '../../core/utils/custom_image';
import { fonts } from '../../core/utils/fonts';
import { MaterialIcons } from '../../core/utils/material_icons';
import type { JsonValue } from '../../data/json/json_value';
import { RemoteUrls } from '../../data/remote_urls';
import { showDatePicker } from '../date_picker';
import { CheckRow, FieldDropDown, FieldLabel, FormTextField } from '../form_controls';
import type { Designations } from '../model/categories_model';
import { FieldColumn, type RebuildingHost, useHostRebuild } from './field_parts';
import { EDUCATIONS, JOB_TYPES } from './job_choices';

/** A picked picture as the controllers keep it: its path, or a file naming its path. */
export type PickedPicture = string | { readonly uri: string } | { readonly path: string };

/** The controller fields and operations that the jobs sub-form uses. */
export interface JobsFieldsHost extends RebuildingHost {
  /**
   * The drop-down lists these in the same order, and a pick comes back as a position in this list.
   */
  readonly designationList: readonly Designations[];
  /**
   * A title when posting, an id written as a string when editing, so whoever reads it must know
   * the mode.
   */
  selectedDesignation: string;
  selectedJobType: string;
  receiveIsEmail: boolean;
  receiveIsPhone: boolean;
  readonly employerEmailController: TextFieldController;
  readonly employerPhoneController: TextFieldController;
  readonly experienceController: TextFieldController;
  selectedEducation: string;
  readonly salaryFromController: TextFieldController;
  readonly salaryToController: TextFieldController;
  readonly deadlineController: TextFieldController;
  readonly employerNameController: TextFieldController;
  readonly websiteController: TextFieldController;
  /**
   * The preview reads this field and not the result of `pickLogoImage`, so the controller must
   * have set it by the time that promise resolves.
   */
  readonly logoFile: PickedPicture | null | undefined;
  /** Asks for the deadline through the date picker it is given. */
  chooseDate(pick: typeof showDatePicker): unknown;
  /** The logo's data address, or nothing when the user cancelled. */
  pickLogoImage(): Promise<unknown>;
}

/** Editing shows the loaded ad's choices and its stored logo. */
export interface EditJobsFieldsHost extends JobsFieldsHost {
  /**
   * Read only once, to set up the selection when the block is built. A later change to it does not
   * move the drop-down.
   */
  readonly shownDesignation: Designations | null | undefined;
  /**
   * Editing draws this value and not `selectedJobType`, so a pick has to write both.
   * `shownEducation` works the same way with `selectedEducation`.
   */
  shownJobType: string;
  shownEducation: string;
  /**
   * The logo is raw JSON and may be of another type than a string, so it is checked before use.
   */
  readonly adEditModel: { readonly employerLogo: JsonValue } | null | undefined;
}

/**
 * Testing `props.mode` is what gives typed access to the editing-only fields through `props.host`.
 * A `host` taken out of the props beforehand is not narrowed by that test.
 */
export type JobsFieldsProps =
  { mode: 'post'; host: JobsFieldsHost } | { mode: 'edit'; host: EditJobsFieldsHost };

/**
 * Value and label are the same text, so the controller stores exactly the words the user sees.
 */
const textItems = (options: readonly string[]) =>
  options.map((option) => ({ value: option, label: option }));

// Fixed lists: built once, not on every render.
const JOB_TYPE_ITEMS = textItems(JOB_TYPES);
const EDUCATION_ITEMS = textItems(EDUCATIONS);

/**
 * A value outside the options becomes undefined, and the drop-down then shows its hint. With
 * "College/University" held as the education, for example, "Select education" appears. The
 * controller's own value is left as it is.
 */
const oneOf = (options: readonly string[], value: string) =>
  options.includes(value) ? value : undefined;

/**
 * Brings the three shapes of a picked picture down to one address: a string is used as it is, `{
 * uri }` gives its uri and `{ path }` its path. Undefined means that there is no picked logo to
 * show.
 */
function pictureUri(picture: PickedPicture | null | undefined): string | undefined {
  if (picture === null || picture === undefined) return undefined;
  if (typeof picture === 'string') return picture === '' ? undefined : picture;
  return 'uri' in picture ? picture.uri : picture.path;
}

/** The stored logo's path, when the loaded ad has one. */
function storedLogoOf(host: EditJobsFieldsHost): string | undefined {
  const logo = host.adEditModel?.employerLogo;
  // A null, a number or an empty string counts as no logo. Without the test for "", the preview
  // would ask for the bare root address as if it were a picture.
  return typeof logo === 'string' && logo !== '' ? logo : undefined;
}

/** Fades its content in over one second when it appears. */
function FadeIn({ children }: { children: ReactNode }) {
  // The ref keeps one animated value for the life of the component. A new value on each render
  // would put the content back to transparent.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The effect depends only on the stable value, so the fade plays once per mount. Unticking and
    // ticking a box mounts the content anew and plays it again.
    Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** The chosen designation, job type and education, with what picking each one does. */
function useJobChoices(props: JobsFieldsProps, rebuild: () => void) {
  const { host } = props;
  const editing = props.mode === 'edit';
  // The initial id is worked out on the first render only. Editing takes it from the loaded
  // designation. Posting looks up the held title, so "Chef" gives 12 when the list has a "Chef"
  // with id 12, and the first match wins if titles repeat. The list must already be filled at that
  // moment for a held title to be found; with no match the hint shows.
  const [designationId, setDesignationId] = useState<number | undefined>(() =>
    props.mode === 'edit'
      ? props.host.shownDesignation?.id
      : host.designationList.find((d) => d.title === host.selectedDesignation)?.id,
  );

  // Editing shows the loaded ad's value, posting the one that earlier picks left on the
  // controller.
  const jobType = props.mode === 'edit' ? props.host.shownJobType : host.selectedJobType;
  const education = props.mode === 'edit' ? props.host.shownEducation : host.selectedEducation;

  const pickDesignation = (index: number) => {
    const designation = host.designationList[index];
    // A position outside the list changes neither the controller nor the selection.
    if (!designation) return;
    // Picking "Chef" with id 12 stores "12" when editing and "Chef" when posting.
    host.selectedDesignation = editing ? String(designation.id) : designation.title;
    // Setting the state renders the block again by itself, so this pick needs no `rebuild()`,
    // unlike the two below.
    setDesignationId(designation.id);
  };
  const pickJobType = (value: string) => {
    // Both fields get the pick: the shown one keeps the drop-down in step, the selected one
    // carries the choice onwards.
    if (props.mode === 'edit') props.host.shownJobType = value;
    host.selectedJobType = value;
    // The writes come first, because the render that this asks for reads the job type from the
    // controller again.
    rebuild();
  };
  const pickEducation = (value: string) => {
    // The same double write as for the job type, here for the education.
    if (props.mode === 'edit') props.host.shownEducation = value;
    host.selectedEducation = value;
    rebuild();
  };
  return { designationId, jobType, education, pickDesignation, pickJobType, pickEducation };
}

type JobChoices = ReturnType<typeof useJobChoices>;

// The parts below are called inside the block's own render, so the block's observer follows
// every value they read.

function designationAndTypeFields(host: JobsFieldsHost, editing: boolean, choices: JobChoices) {
  // Options are told apart by id, so two designations with the same title remain separate choices.
  // The pick itself is passed on by position, which gives access to both the title and the id.
  return (
    <>
      <FieldLabel text="Designation" />
      <FieldDropDown
        label="Designation"
        hint={editing ? 'Designation' : 'Select Designation'}
        items={host.designationList.map((d) => ({ value: d.id, label: d.title }))}
        value={choices.designationId}
        onChange={(_, index) => choices.pickDesignation(index)}
      />
      <FieldLabel text="Job type" />
      <FieldDropDown
        label="Job type"
        hint="Select job type"
        items={JOB_TYPE_ITEMS}
        value={oneOf(JOB_TYPES, choices.jobType)}
        onChange={choices.pickJobType}
      />
    </>
  );
}

/** How applications arrive, with the employer's email and phone for the ways chosen. */
function applicationFields(host: JobsFieldsHost, editing: boolean, rebuild: () => void) {
  // An email or phone field exists only while its box is ticked. Unticking removes the field and
  // its check from the form, but the typed text stays in the host's controller and returns with
  // the next tick. The checks ask only that the text is not empty, and they read the flag again
  // when they run.
  return (
    <>
      <FieldLabel text="How do you want to receive applications?" />
      <CheckRow
        label="Email and employer dashboard"
        checked={host.receiveIsEmail}
        onToggle={() => {
          // The flag is changed before the rebuild, since the render decides by it whether the
          // email field is built.
          host.receiveIsEmail = !host.receiveIsEmail;
          rebuild();
        }}
      />
      <CheckRow
        label={editing ? 'Employer Phone' : 'Phone'}
        checked={host.receiveIsPhone}
        onToggle={() => {
          // Independent of the email box: both ways, one or neither can be chosen.
          host.receiveIsPhone = !host.receiveIsPhone;
          rebuild();
        }}
      />
      {host.receiveIsEmail ? (
        <FadeIn>
          <FieldLabel text="Employer email" />
          <FormTextField
            controller={host.employerEmailController}
            hint="Email"
            keyboard="email"
            validator={() =>
              host.employerEmailController.text === '' && host.receiveIsEmail
                ? 'Please enter email'
                : null
            }
          />
        </FadeIn>
      ) : null}
      {host.receiveIsPhone ? (
        <FadeIn>
          <FieldLabel text="Employer phone" />
          <FormTextField
            controller={host.employerPhoneController}
            hint="Phone"
            prefix="+44 "
            keyboard="number"
            maxLength={editing ? undefined : 10}
            validator={() =>
              host.employerPhoneController.text === '' && host.receiveIsPhone
                ? 'Please enter phone'
                : null
            }
          />
        </FadeIn>
      ) : null}
    </>
  );
}

/** Experience, education and the monthly salary range. */
function requirementFields(host: JobsFieldsHost, choices: JobChoices) {
  // The three number fields drop everything but digits, so "1a2-b3" ends up as "123". None of the
  // fields here has a validator, so they may be left empty without stopping the form.
  return (
    <>
      <FieldLabel text="Required work experience (years)" />
      <FormTextField
        controller={host.experienceController}
        hint="Years"
        keyboard="number"
        digitsOnly
      />
      <FieldLabel text="Required Education" />
      <FieldDropDown
        label="Required Education"
        hint="Select education"
        items={EDUCATION_ITEMS}
        value={oneOf(EDUCATIONS, choices.education)}
        onChange={choices.pickEducation}
      />
      <FieldLabel text="Salary per month" />
      <View style={styles.pair}>
        <View style={styles.half}>
          <FieldLabel text="From" />
          <FormTextField
            controller={host.salaryFromController}
            hint="From"
            keyboard="number"
            digitsOnly
          />
        </View>
        <View style={styles.half}>
          <FieldLabel text="To" />
          <FormTextField
            controller={host.salaryToController}
            hint="To"
            keyboard="number"
            digitsOnly
          />
        </View>
      </View>
    </>
  );
}

/** The deadline, the employer's name and website. */
function employerFields(host: JobsFieldsHost) {
  // The deadline is not typed: a tap hands the date picker to the controller. What `chooseDate`
  // returns is ignored, and the field shows whatever text `deadlineController` holds.
  return (
    <>
      <FieldLabel text="Application deadline" />
      <FormTextField
        controller={host.deadlineController}
        hint="MM/DD/YYYY"
        testID="deadline"
        onPress={() => void host.chooseDate(showDatePicker)}
      />
      <FieldLabel text="Employer Name" />
      <FormTextField
        controller={host.employerNameController}
        hint="Employer Name"
        keyboard="name"
      />
      <FieldLabel text="Employer Website" />
      <FormTextField controller={host.websiteController} hint="Employer Website" keyboard="url" />
    </>
  );
}

/** "Attach Logo" and the logo's preview. */
function logoRow(props: JobsFieldsProps, rebuild: () => void) {
  const { host } = props;
  const attachLogo = async () => {
    // The result only tells whether something was picked. The picture itself is read from
    // `host.logoFile` on the next render.
    const logo = await host.pickLogoImage();
    // After a cancelled pick nothing is drawn again, and the preview stays as it was.
    if (logo !== null && logo !== undefined) rebuild();
  };

  // Once a new logo is picked it is what the update sends, so it is what the preview shows.
  const pickedLogo = pictureUri(host.logoFile);
  // Posting has no loaded ad, so only editing can fall back to a stored logo.
  const storedLogo = props.mode === 'edit' ? storedLogoOf(props.host) : undefined;

  // A picked logo comes before the stored one. The picked address is used as it is, while a stored
  // path such as "uploads/logo.png" is put behind the root address. With neither, the 70 by 70 box
  // stays empty and the row keeps its layout.
  return (
    <View style={styles.logoRow}>
      <View style={styles.half}>
        <Pressable
          onPress={() => void attachLogo()}
          style={styles.logoButton}
          accessibilityRole="button"
          accessibilityLabel="Attach Logo"
        >
          <MaterialIcons name="add" size={20} color={brandColor} />
          <Text style={styles.logoButtonText}>Attach Logo</Text>
        </Pressable>
      </View>
      <View style={[styles.half, styles.centred]}>
        <View style={styles.preview} testID="logo-preview">
          {pickedLogo !== undefined ? (
            <Image
              source={{ uri: pickedLogo }}
              contentFit="contain"
              style={styles.previewImage}
              accessibilityLabel="Employer logo"
              testID="picked-logo"
            />
          ) : storedLogo !== undefined ? (
            <CustomImage
              path={RemoteUrls.rootUrl + storedLogo}
              fit="contain"
              width={70}
              height={70}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The job categories' block ("10", "18"). Posting keeps the designation's title, editing its
 * id; the drop-downs show what the controller holds, so a rebuilt block hides nothing that
 * will be sent.
 */
export const JobsFields = observer(function JobsFields(props: JobsFieldsProps) {
  const { host } = props;
  // The parts below are called as functions, not mounted as components, so a hook added to one of
  // them would count as a hook of this component and must run on every render.
  const rebuild = useHostRebuild(host);
  const editing = props.mode === 'edit';
  const choices = useJobChoices(props, rebuild);
  return (
    <FieldColumn testID="jobs-fields">
      {designationAndTypeFields(host, editing, choices)}
      {applicationFields(host, editing, rebuild)}
      {requirementFields(host, choices)}
      {employerFields(host)}
      {logoRow(props, rebuild)}
    </FieldColumn>
  );
});

/**
 * `half` is shared by the salary pair and the logo row, so changing it moves both. The size of
 * `previewImage` matches the 70 by 70 given to the stored logo, which keeps the preview the same
 * size when a new logo replaces it.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  logoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 12 },
  logoButton: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: brandColor,
    borderRadius: 5,
  },
  logoButtonText: { fontFamily: fonts.medium, fontSize: 14, color: brandColor },
  preview: { width: 70, height: 70, alignItems: 'center', justifyContent: 'center' },
  previewImage: { width: 70, height: 70 },
});
