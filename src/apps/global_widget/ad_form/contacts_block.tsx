/*
 * Draws the contact part of an ad form: a public switch above each of three text fields, and a
 * separate website field. State lives in the host, whose flags are flipped in place and whose
 * controllers are handed to the fields. A layout object carries the captions, prefix and limits
 * that vary between forms.
 */
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';
import type { TextFieldController } from '../../core/framework/text_field_controller';
import { CheckRow, FieldLabel, FormSection, FormTextField, formStyles } from '../form_controls';

export interface ContactsHost {
  /**
   * These flags are not readonly because the block assigns to them directly; for a tap to redraw
   * the switch, the host must make them observable.
   */
  showPhone: boolean;
  showEmail: boolean;
  showWhatsapp: boolean;
  readonly phoneController: TextFieldController;
  readonly emailController: TextFieldController;
  readonly whatsappController: TextFieldController;
  readonly websiteController: TextFieldController;
}

/** How the two ad forms differ in the contact section. */
export interface ContactsLayout {
  /**
   * All three captions are required, so a layout can't leave a switch without its text.
   */
  captions: { phone: string; email: string; whatsapp: string };
  /** The phone field's prefix and length limit (none when undefined). */
  phonePrefix?: string;
  phoneMaxLength?: number;
  /**
   * Limits the Whatsapp field only. Its "+44 " prefix is written in the block, so unlike the
   * phone's it does not follow the layout.
   */
  whatsappMaxLength?: number;
}

/**
 * Used when no layout is passed. A layout given instead replaces it whole: leaving out
 * `phonePrefix` means no prefix, not a return to this one.
 */
export const POST_CONTACTS: ContactsLayout = {
  captions: {
    phone: 'Show Phone To Public',
    email: 'Show Email To Public',
    whatsapp: 'Show Whatsapp To Public',
  },
  phonePrefix: '+44 ',
  phoneMaxLength: 10,
  whatsappMaxLength: 10,
};

/** "Contact Information": the three public switches with their fields. */
export const ContactsBlock = observer(function ContactsBlock({
  host,
  layout = POST_CONTACTS,
}: {
  host: ContactsHost;
  layout?: ContactsLayout;
}) {
  return (
    <FormSection testID="contacts-block">
      <Text style={formStyles.heading}>Contact Information</Text>
      <CheckRow
        checked={host.showPhone}
        onToggle={() => {
          // Flips the visibility flag alone; the phone field stays on screen and keeps its text
          // either way.
          host.showPhone = !host.showPhone;
        }}
        label={layout.captions.phone}
        testID="show-phone"
      />
      <FieldLabel text="Phone" />
      <FormTextField
        controller={host.phoneController}
        hint="Phone"
        prefix={layout.phonePrefix}
        keyboard="phone"
        maxLength={layout.phoneMaxLength}
        testID="phone-field"
      />
      <CheckRow
        checked={host.showEmail}
        onToggle={() => {
          host.showEmail = !host.showEmail;
        }}
        label={layout.captions.email}
        testID="show-email"
      />
      <FieldLabel text="Email" />
      <FormTextField
        controller={host.emailController}
        hint="Email"
        keyboard="email"
        testID="email-field"
      />
      <CheckRow
        checked={host.showWhatsapp}
        onToggle={() => {
          host.showWhatsapp = !host.showWhatsapp;
        }}
        label={layout.captions.whatsapp}
        testID="show-whatsapp"
      />
      <FieldLabel text="Whatsapp" />
      <FormTextField
        controller={host.whatsappController}
        hint="Whatsapp"
        prefix="+44 "
        keyboard="phone"
        maxLength={layout.whatsappMaxLength}
        action="done"
        testID="whatsapp-field"
      />
    </FormSection>
  );
});

/** The Website field, on the same text as the jobs form's "Employer Website". */
export const WebsiteField = observer(function WebsiteField({
  host,
}: {
  /**
   * Asks for just the one controller, so a host without the phone, email or Whatsapp members can
   * use this field too.
   */
  host: Pick<ContactsHost, 'websiteController'>;
}) {
  return (
    <FormSection>
      <FieldLabel text="Website" />
      <FormTextField
        controller={host.websiteController}
        hint="Website"
        keyboard="plain"
        action="done"
        testID="website-field"
      />
    </FormSection>
  );
});
