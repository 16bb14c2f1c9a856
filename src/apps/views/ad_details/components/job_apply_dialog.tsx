import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CloseOverlay } from '../../../core/framework/overlays';
import { blackColor, green500, red500, whiteColor } from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { useScale } from '../../../core/utils/scale';
import { Utils } from '../../../core/utils/utils';
import { phoneCall, sendEmail } from './contact_actions';
import { UK_PREFIX } from './contact_links';

const GREEN = green500;
const RED = red500;

export interface JobApplyDetails {
  employerEmail: string;
  receiveIsEmail: boolean;
  receiveIsPhone: boolean;
  employerPhone: string;
}

/** The job application dialog: the employer's e-mail and phone, as the employer accepts them. */
export function showJobApply(details: JobApplyDetails): void {
  Utils.showCustomDialog<void>((close) => <JobApplyDialog details={details} close={close} />);
}

function JobApplyDialog({
  details,
  close,
}: {
  details: JobApplyDetails;
  close: CloseOverlay<void>;
}) {
  const scale = useScale();
  const byEmail = details.receiveIsEmail && details.employerEmail !== '';
  const byPhone = details.receiveIsPhone && details.employerPhone !== '';
  return (
    <View style={styles.box} testID="job-apply-dialog">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { fontSize: scale.sp(18) }]}>Apply for this job</Text>
        <View style={styles.column}>
          {byEmail ? (
            <Pressable
              style={[styles.button, { backgroundColor: GREEN }]}
              accessibilityRole="button"
              onPress={() => {
                close();
                void sendEmail(details.employerEmail);
              }}
            >
              <MaterialIcons name="email" size={20} color={whiteColor} />
              <Text style={styles.buttonText} numberOfLines={1}>
                {details.employerEmail}
              </Text>
            </Pressable>
          ) : null}
          <View style={{ height: 15 }} />
          {byPhone ? (
            <Pressable
              style={[styles.button, { backgroundColor: GREEN }]}
              accessibilityRole="button"
              onPress={() => {
                close();
                void phoneCall(UK_PREFIX + details.employerPhone);
              }}
            >
              <MaterialIcons name="phone" size={20} color={whiteColor} />
              <Text style={styles.buttonText} numberOfLines={1}>
                {details.employerPhone}
              </Text>
            </Pressable>
          ) : null}
          <View style={{ height: 25 }} />
          <Pressable
            style={[styles.button, { backgroundColor: RED }]}
            accessibilityRole="button"
            onPress={() => close()}
          >
            <Text style={styles.buttonText}>Close</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 300, width: '100%' },
  content: { padding: 20 },
  title: { fontFamily: fonts.medium, color: blackColor, marginBottom: 12 },
  column: { height: 200, justifyContent: 'space-evenly' },
  button: {
    height: 45,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  buttonText: { color: whiteColor, fontFamily: fonts.medium, fontSize: 14, flexShrink: 1 },
});
