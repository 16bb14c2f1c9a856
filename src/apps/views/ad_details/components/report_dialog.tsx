import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { closeOverlay, openDialog } from '../../../core/framework/messages';
import type { CloseOverlay } from '../../../core/framework/overlays';
import {
  blackColor,
  brandColor,
  grey300,
  grey500,
  red500,
  whiteColor,
} from '../../../core/utils/colors';
import { fonts } from '../../../core/utils/fonts';
import { MaterialIcons } from '../../../core/utils/material_icons';
import { DropDown } from '../../../global_widget/drop_down';
import { type AdReportForm, REPORT_REASONS } from '../controller/ad_report';

const RED = red500;
const REASON_ITEMS = REPORT_REASONS.map((r) => ({ value: r as string, label: r }));

/**
 * Opens the report dialog for the ad. It starts with no reason chosen, and the form's reason
 * is cleared with it, so what is sent is always what the dialog shows.
 */
export function showReportDialog(adId: number, form: AdReportForm): void {
  if (form.reportDialog) closeOverlay(form.reportDialog);
  form.reason = '';
  const opened = openDialog<void>((close) => (
    <ReportDialog adId={adId} form={form} close={close} />
  ));
  form.reportDialog = opened.handle;
  void opened.result.then(() => {
    if (form.reportDialog === opened.handle) form.reportDialog = undefined;
  });
}

const ReportDialog = observer(function ReportDialog({
  adId,
  form,
  close,
}: {
  adId: number;
  form: AdReportForm;
  close: CloseOverlay<void>;
}) {
  const { height } = useWindowDimensions();
  const [reason, setReason] = useState<string | undefined>(undefined);
  return (
    <View style={[styles.box, { maxHeight: height * 0.85 }]} testID="report-dialog">
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          Is there something wrong with this ad?
        </Text>
        <Pressable
          onPress={() => close()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
        >
          <MaterialIcons name="close" size={24} color={blackColor} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>
          We're constantly working hard to assure that our ads meet high standards and we are very
          grateful for any kind of feedback from our users.
        </Text>
        <View style={{ height: 20 }} />
        <Label text="Reason" />
        <DropDown
          items={REASON_ITEMS}
          value={reason}
          hint="Select reason"
          onChange={(value) => {
            setReason(value);
            form.reason = value;
          }}
          accessibilityLabel="Select reason"
          testID="report-reason"
          style={styles.dropDown}
        />
        <View style={{ height: 10 }} />
        <Label text="Email" />
        <TextInput
          value={form.emailController.text}
          onChangeText={form.emailController.onChangeText}
          placeholder="Enter your email"
          placeholderTextColor={grey500}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          style={styles.field}
          accessibilityLabel="Email"
          testID="report-email"
        />
        <View style={{ height: 10 }} />
        <Label text="Message" />
        <TextInput
          value={form.messageController.text}
          onChangeText={form.messageController.onChangeText}
          placeholder="Enter your message"
          placeholderTextColor={grey500}
          multiline
          numberOfLines={3}
          style={[styles.field, styles.message]}
          accessibilityLabel="Message"
          testID="report-message"
        />
        <View style={{ height: 25 }} />
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, { backgroundColor: RED }]}
            onPress={() => close()}
            accessibilityRole="button"
            testID="report-close"
          >
            <Text style={styles.buttonText}>Close</Text>
          </Pressable>
          <Pressable
            style={[styles.button, { backgroundColor: brandColor }]}
            onPress={() => void form.checkValidationForAdReport({ adId: String(adId) })}
            accessibilityRole="button"
            accessibilityLabel="Submit"
            accessibilityState={{ busy: form.isSubmitting }}
            testID="report-submit"
          >
            {form.isSubmitting ? (
              <ActivityIndicator color={whiteColor} />
            ) : (
              <Text style={styles.buttonText}>Submit</Text>
            )}
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
});

function Label({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={{ color: RED }}>*</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 12 },
  title: { flex: 1, fontSize: 16, fontFamily: fonts.bold, color: blackColor },
  text: { fontSize: 14, fontFamily: fonts.regular, color: blackColor },
  label: { fontSize: 14, fontFamily: fonts.medium, color: blackColor, marginBottom: 6 },
  dropDown: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: whiteColor,
    borderWidth: 1,
    borderColor: grey300,
    borderRadius: 10,
  },
  field: {
    borderWidth: 1,
    borderColor: grey300,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    fontFamily: fonts.regular,
    color: blackColor,
  },
  message: { minHeight: 72, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    height: 45,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: whiteColor, fontFamily: fonts.medium, fontSize: 14 },
});
