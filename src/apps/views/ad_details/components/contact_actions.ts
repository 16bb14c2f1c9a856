import { platformServices } from '../../../../platform/services';
import { consoleLine } from '../../../core/utils/log';
import { Utils } from '../../../core/utils/utils';
import type { JsonValue } from '../../../data/json/json_value';
import { adLink, mailtoUrl, SHARE_SUBJECT, telUrl, websiteUrl } from './contact_links';

async function open(url: string): Promise<boolean> {
  try {
    return await platformServices().urlLauncher.launch(url);
  } catch (error) {
    consoleLine(String(error));
    return false;
  }
}

/** Dials the number with the system's phone app. */
export async function phoneCall(number: string): Promise<void> {
  const url = number === '' ? null : telUrl(number);
  if (url === null) {
    Utils.showSnackBar('No phone number found');
    return;
  }
  await open(url);
}

/** Writes to the address with the system's mail app. */
export async function sendEmail(address: string): Promise<void> {
  const url = address === '' ? null : mailtoUrl(address);
  if (url === null) {
    Utils.showSnackBar('No Email has found');
    return;
  }
  await open(url);
}

/** Opens a WhatsApp chat; a failure is only logged. */
export async function sendWhatsappMessage(address: string): Promise<void> {
  await open(address);
}

/** Opens the ad's website, http or https only. */
export async function urlLaunch(website: JsonValue): Promise<void> {
  const url = websiteUrl(website);
  if (url === null) {
    Utils.showSnackBar('This site address can not be opened');
    return;
  }
  await open(url);
}

/** The system share sheet with the ad's link. */
export async function shareAd(slug: string): Promise<void> {
  try {
    await platformServices().shareSheet.share(adLink(slug), SHARE_SUBJECT);
  } catch (error) {
    consoleLine(String(error));
  }
}
