/**
 * The fixed form bodies of the API, built from named fields so that no caller can send the
 * pairs in another order than the server's. The ad post and update forms vary by category and
 * are built by their flows as {@link FormFields} directly.
 */
import type { FormFields } from './http/form_body';

const yesNo = (b: boolean): string => (b ? '1' : '0');

/** Sign-in with e-mail and password. */
export function signInBody(f: { email: string; password: string }): FormFields {
  return [
    ['email', f.email],
    ['password', f.password],
  ];
}

/** Sign-in with a social account (`provider` "google"). */
export function socialLoginBody(f: {
  id: string;
  name: string;
  username: string;
  email: string;
  token: string;
  provider: string;
}): FormFields {
  return [
    ['id', f.id],
    ['name', f.name],
    ['username', f.username],
    ['email', f.email],
    ['token', f.token],
    ['provider', f.provider],
  ];
}

/** A new account. */
export function registerBody(f: {
  name: string;
  email: string;
  password: string;
  passwordConfirmation: string;
}): FormFields {
  return [
    ['name', f.name],
    ['email', f.email],
    ['password', f.password],
    ['password_confirmation', f.passwordConfirmation],
  ];
}

/** The forgotten-password e-mail. */
export function forgotPasswordBody(f: { email: string }): FormFields {
  return [['email', f.email]];
}

/** The profile form; `image` is a data address or the stored path. */
export function profileBody(f: {
  name: string;
  username: string;
  email: string;
  phone: string;
  location: string;
  image: string;
  isShowEmail: boolean;
  isShowPhone: boolean;
}): FormFields {
  return [
    ['name', f.name],
    ['username', f.username],
    ['email', f.email],
    ['phone', f.phone],
    ['location', f.location],
    ['image', f.image],
    ['is_show_email', yesNo(f.isShowEmail)],
    ['is_show_phone', yesNo(f.isShowPhone)],
  ];
}

/** A new password and its confirmation. */
export function passwordBody(f: { password: string; passwordConfirmation: string }): FormFields {
  return [
    ['password', f.password],
    ['password_confirmation', f.passwordConfirmation],
  ];
}

/** A chat message. */
export function messageBody(f: { body: string }): FormFields {
  return [['body', f.body]];
}

/** A review of a seller: the stars in printed form ("4.5") and the comment. */
export function reviewBody(f: { stars: string; comment: string }): FormFields {
  return [
    ['stars', f.stars],
    ['comment', f.comment],
  ];
}

/** A report of an ad. */
export function reportBody(f: {
  adId: string;
  reason: string;
  email: string;
  message: string;
}): FormFields {
  return [
    ['ad_id', f.adId],
    ['reason', f.reason],
    ['email', f.email],
    ['message', f.message],
  ];
}

/** The confirmation of a promotion payment (`payment_provider` "Paypal", `status` "paid"). */
export function paymentBody(f: {
  transactionId: string;
  paymentProvider: string;
  promotionId: string;
  status: string;
  adId: string;
}): FormFields {
  return [
    ['transaction_id', f.transactionId],
    ['payment_provider', f.paymentProvider],
    ['promotion_id', f.promotionId],
    ['status', f.status],
    ['ad_id', f.adId],
  ];
}
