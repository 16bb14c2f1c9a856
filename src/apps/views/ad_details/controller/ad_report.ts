import { closeOverlay, isOverlayOpen } from '../../../core/framework/messages';
import type { OverlayHandle } from '../../../core/framework/overlays';
import type { TextFieldController } from '../../../core/framework/text_field_controller';
import { guardedCall } from '../../../core/utils/guarded_call';
import { Utils } from '../../../core/utils/utils';
import type { FormFields } from '../../../data/http/form_body';
import type { Result } from '../../../data/result';

/** The reasons offered by the report dialog; each is both the label and the value sent. */
export const REPORT_REASONS = [
  'Item sold/unavailable',
  'Fraud',
  'Duplicate',
  'Spam',
  'Wrong category',
  'Offensive',
  'Other',
] as const;

// A local part of plain characters in dot-separated groups, or anything quoted; a domain of
// four dotted numbers in brackets, or labels each ending in a dot and two letters or more.
const EMAIL =
  /^(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

/** The report dialog's e-mail check: the whole text, as typed. */
export function isReportEmail(text: string): boolean {
  return text !== '' && EMAIL.test(text);
}

/**
 * What a controller offers the report dialog: the form's state and its submit. Both ad-details
 * screens keep it, so one dialog and one submit serve both.
 */
export interface AdReportForm {
  /** The reason chosen in the dialog; "" for none. */
  reason: string;
  readonly emailController: TextFieldController;
  readonly messageController: TextFieldController;
  /** A report (or hide) request is running. */
  isSubmitting: boolean;
  /** The open report dialog, so the answer closes that one and nothing else. */
  reportDialog: OverlayHandle | undefined;
  checkValidationForAdReport(args: { adId: string }): Promise<void>;
}

/** The form's checks in order; the first that fails names its toast. */
export function reportCheckFailure(form: AdReportForm): string | null {
  if (form.reason === '') return 'Please select a reason type';
  if (!isReportEmail(form.emailController.text)) return 'Please enter email address';
  if (form.messageController.text === '') return 'Please enter your message';
  return null;
}

/** The report's form fields, in the order the server reads them. */
export function reportBody(form: AdReportForm, adId: string): FormFields {
  return [
    ['ad_id', adId],
    ['reason', form.reason],
    ['email', form.emailController.text],
    ['message', form.messageController.text],
  ];
}

/** Closes the report dialog if it is still the one open. */
export function closeReportDialog(form: AdReportForm): void {
  const handle = form.reportDialog;
  form.reportDialog = undefined;
  if (handle && isOverlayOpen(handle)) closeOverlay(handle);
}

/**
 * Checks the form and sends it. A tap while a request runs is ignored. On success the fields
 * empty and the dialog closes; on failure both stay as typed so the user can try again.
 */
export async function submitAdReport(
  form: AdReportForm,
  adId: string,
  post: (body: FormFields) => Promise<Result<string>>,
  source = 'submitAdReport',
): Promise<void> {
  if (form.isSubmitting) return;
  const problem = reportCheckFailure(form);
  if (problem !== null) {
    Utils.toastMsg(problem);
    return;
  }
  const body = reportBody(form, adId);
  await guardedCall(() => post(body), {
    source,
    userAction: true,
    notify: (text) => Utils.toastMsg(text),
    onBusy: (busy) => {
      form.isSubmitting = busy;
    },
    onFailure: (failure) => Utils.toastMsg(failure.message),
    onValue: (message) => {
      Utils.toastMsg(message);
      form.emailController.clear();
      form.messageController.clear();
      closeReportDialog(form);
    },
  });
}
