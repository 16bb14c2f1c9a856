import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { Nav } from '../../../core/framework/nav';
import { imageAssets } from '../../../core/utils/assets';
import { blackColor, brandColor, whiteColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { Utils } from '../../../core/utils/utils';
import { warnLoginPlease } from '../../../global_widget/sign_in_guard';
import type { AdDetails } from '../model/ad_details_model';
import { phoneCall, sendEmail, sendWhatsappMessage } from './contact_actions';
import { whatsappUrl } from './contact_links';
import { showJobApply } from './job_apply_dialog';

const WHATSAPP_GREEN = '#25D366';
const JOB_CYAN = '#00BCD4';

/** Which buttons a screen offers and how its guards answer a signed-out user. */
export interface ContactOptions {
  /** The e-mail button. */
  email: boolean;
  /** "Job Apply now" on a jobs ad. */
  jobApply: boolean;
  /** After the warning, the e-mail, WhatsApp and job buttons open the sign-in page. */
  guardsOpenLogin: boolean;
}

export const AD_DETAILS_CONTACTS: ContactOptions = {
  email: true,
  jobApply: true,
  guardsOpenLogin: true,
};

export interface ContactButtonsProps {
  ad: AdDetails;
  /** The sign-in token the screen's controller read when it started; "" when signed out. */
  token: string;
  /** Whether an id is the signed-in user's. */
  isMe: (id: number) => boolean;
  options: ContactOptions;
}

/** Whether the ad belongs to the jobs category (in any letter case). */
export function isJobsAd(ad: AdDetails): boolean {
  const slug = ad.category?.slug;
  return typeof slug === 'string' && slug.toLowerCase() === 'jobs';
}

/** The ways to reach the seller, each behind the sign-in guard. */
export function ContactButtons({ ad, token, isMe, options }: ContactButtonsProps) {
  const scale = useScale();
  const signedIn = token !== '';
  const seller = ad.user;

  // A signed-out tap warns; some buttons then offer the sign-in page.
  const guarded = (opensLogin: boolean, action: () => void) => () => {
    if (signedIn) {
      action();
      return;
    }
    warnLoginPlease();
    if (opensLogin && options.guardsOpenLogin) void Nav.toNamed('/login');
  };

  const buttons: ReactNode[] = [];
  buttons.push(
    <ContactButton
      key="chat"
      color={blackColor}
      label="Chat With Seller"
      icon={<MaterialIcons name="message" size={20} color={whiteColor} />}
      onPress={guarded(false, () => {
        if (isMe(seller.id)) {
          Utils.showSnackBar('You can not message with yourself');
          return;
        }
        void Nav.toNamed('/ChatDetails', seller.username);
      })}
      testID="contact-chat"
    />,
  );
  if (ad.showPhone && ad.phone !== '') {
    buttons.push(
      <ContactButton
        key="phone"
        color={brandColor}
        label={signedIn ? ad.phone : 'Login to View Phone'}
        icon={<MaterialIcons name="phone" size={20} color={whiteColor} />}
        onPress={guarded(false, () => void phoneCall(ad.phone))}
        testID="contact-phone"
      />,
    );
  }
  if (options.email && ad.showEmail && ad.email !== '') {
    buttons.push(
      <ContactButton
        key="email"
        color={brandColor}
        label={signedIn ? ad.email : 'Login to View Email'}
        icon={<MaterialIcons name="email" size={20} color={whiteColor} />}
        onPress={guarded(true, () => void sendEmail(ad.email))}
        testID="contact-email"
      />,
    );
  }
  if (ad.showWhatsapp) {
    buttons.push(
      <ContactButton
        key="whatsapp"
        color={WHATSAPP_GREEN}
        label={signedIn ? 'Send Message via whatsapp' : 'Login to Chat with Whatsapp'}
        icon={
          <Image
            source={imageAssets['assets/images/whatsapp.png']}
            style={{ height: scale.h(25), width: scale.h(25) }}
            contentFit="contain"
          />
        }
        onPress={guarded(true, () => void sendWhatsappMessage(whatsappUrl(ad.whatsapp)))}
        testID="contact-whatsapp"
      />,
    );
  }
  if (options.jobApply && isJobsAd(ad)) {
    buttons.push(
      <ContactButton
        key="job"
        color={JOB_CYAN}
        label="Job Apply now"
        onPress={guarded(true, () =>
          showJobApply({
            employerEmail: ad.employerEmail,
            receiveIsEmail: ad.receiveIsEmail,
            receiveIsPhone: ad.receiveIsPhone,
            employerPhone: ad.employerPhone,
          }),
        )}
        testID="contact-job"
      />,
    );
  }
  return <View style={styles.column}>{buttons}</View>;
}

function ContactButton({
  color,
  label,
  icon,
  onPress,
  testID,
}: {
  color: string;
  label: string;
  icon?: ReactNode;
  onPress: () => void;
  testID?: string;
}) {
  const style: ViewStyle = { backgroundColor: color };
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      {icon}
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  button: {
    height: 48,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
    shadowColor: blackColor,
    shadowOpacity: 0.25,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  pressed: { opacity: 0.85 },
  label: { color: whiteColor, fontFamily: fonts.medium, fontSize: 14, flexShrink: 1 },
});
