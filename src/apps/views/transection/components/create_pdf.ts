import { invoiceSeller } from '../../../../platform/build_settings';
import { type PdfOutcome, pdfFiles } from '../../../../platform/pdf_files';
import { consoleLine, devLog, jsonKeyLengths } from '../../../core/utils/log';
import { Utils } from '../../../core/utils/utils';
import type { TransactionModel } from '../model/transaction_model';
import { invoiceFileName } from './invoice_layout';
import { buildInvoicePdf } from './invoice_pdf';

export const INVOICE_SAVED = 'Invoice Saved Successfully';
export const INVOICE_FAILED = 'Something went wrong..';
export const STORAGE_PERMISSION_NEEDED = 'Required Storage Permission';
/** From this Android API level on the invoice goes to the app's own folder, unasked. */
export const PRIVATE_FOLDER_LEVEL = 33;
/** The file of the newer devices: every invoice replaces it. */
export const PRIVATE_FILE_NAME = 'output.pdf';

const SOURCE = 'MyPlanCard';

/**
 * The invoice's bytes, or undefined once the failure has been shown. A layout that failed says
 * so: claiming the file was already saved would point the user at a file that may not exist.
 */
async function buildOrReport(transaction: TransactionModel): Promise<Uint8Array | undefined> {
  try {
    return await buildInvoicePdf(transaction, invoiceSeller());
  } catch (error) {
    devLog(`invoice not built: ${String(error)}`, SOURCE);
    Utils.toastMsg(INVOICE_FAILED);
    return undefined;
  }
}

/** A Download folder still missing after it was made is a failed write like any other. */
function reportFailure(outcome: PdfOutcome): void {
  if (outcome.kind === 'saved') return;
  const why = outcome.kind === 'failed' ? outcome.error : 'no Download folder after creating it';
  devLog(`invoice not saved: ${why}`, SOURCE);
  Utils.toastMsg(INVOICE_FAILED);
}

export const SaveFile = {
  /** Writes the invoice in the shared Download folder, says so and opens it. */
  async saveAndLaunchFile(bytes: Uint8Array, fileName: string): Promise<void> {
    const outcome = await pdfFiles().saveToDownloads(bytes, fileName);
    if (outcome.kind === 'saved') Utils.showSnackBar(INVOICE_SAVED);
    reportFailure(outcome);
  },
};

/**
 * Newer devices: "output.pdf" in the app's own folder, opened at once. A failed write is said,
 * like on older devices: a tap that silently does nothing leaves the user guessing.
 */
export async function saveAndLaunchFile(bytes: Uint8Array): Promise<void> {
  reportFailure(await pdfFiles().saveToSupportFolder(bytes, PRIVATE_FILE_NAME));
}

/** Older devices, once the storage permission is granted: "vizeradud_<order id>.pdf". */
export async function pgfMaking(transaction: TransactionModel): Promise<void> {
  const bytes = await buildOrReport(transaction);
  if (bytes) await SaveFile.saveAndLaunchFile(bytes, invoiceFileName(transaction.orderId));
}

/** True when the app may write to the shared storage; asks the user when it may not yet. */
async function storagePermitted(): Promise<boolean> {
  const files = pdfFiles();
  if (await files.hasStoragePermission()) return true;
  switch (await files.requestStoragePermission()) {
    case 'granted':
      return true;
    case 'denied':
      Utils.toastMsg(STORAGE_PERMISSION_NEEDED);
      await files.openAppSettings();
      return false;
    case 'permanentlyDenied':
      await files.openAppSettings();
      return false;
    default:
      return false;
  }
}

/**
 * The "Invoice" button: lays the transaction's invoice out, writes it where the device's API
 * level allows and opens it. Every tap is a pass of its own; a failure never ends the app.
 */
export async function createPDF(transaction: TransactionModel): Promise<void> {
  consoleLine(jsonKeyLengths(transaction.toJson()));
  if (pdfFiles().apiLevel() >= PRIVATE_FOLDER_LEVEL) {
    const bytes = await buildOrReport(transaction);
    if (bytes) await saveAndLaunchFile(bytes);
    return;
  }
  let permitted: boolean;
  try {
    permitted = await storagePermitted();
  } catch (error) {
    devLog(`storage permission not asked: ${String(error)}`, SOURCE);
    return;
  }
  if (permitted) await pgfMaking(transaction);
}
