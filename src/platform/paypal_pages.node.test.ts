/*
 * Tables of addresses pin down the three decisions that keep a checkout on the right pages: what a
 * top-frame page is, which approval address may be shown, and what an inner frame may load. Each
 * row feeds one address to a pure function and compares the result, so rows share only the
 * constants and can run in any order. The top-frame rows all measure against one approval page,
 * whose scheme, host and port must match before the path counts.
 */
import {
  approvalAddressAllowed,
  type CheckoutPage,
  checkoutPageOf,
  innerFrameMayLoad,
} from './paypal_pages';

const APPROVAL = 'https://www.sandbox.paypal.com/checkoutnow?token=EC-1';
const SITE = 'www.quorvikuk.co.uk';
/**
 * Shares no text with SITE: both are searched for inside the path, and the return text is tried
 * first.
 */
const CANCEL = 'cancel.example.com';

describe('checkoutPageOf', () => {
  // The hostile rows put the return text in the path, so only the origin check turns them down.
  // With an "@" the host is what follows it, but a backslash ends the host first, so there
  // evil.example is read from before the "@". The :443 row passes because an https address without
  // a port is given 443 too.
  it.each<[string, string, CheckoutPage]>([
    ['the return page', `https://www.sandbox.paypal.com/${SITE}?PayerID=P1`, 'return'],
    ['the return page, host in capitals', `https://WWW.Sandbox.PayPal.com/${SITE}`, 'return'],
    [
      'the return page, default port written',
      `https://www.sandbox.paypal.com:443/${SITE}`,
      'return',
    ],
    ['the cancel page', `https://www.sandbox.paypal.com/${CANCEL}?token=EC-1`, 'cancel'],
    [
      'another checkout page',
      'https://www.sandbox.paypal.com/webapps/hermes?token=EC-1',
      'checkout',
    ],
    [
      'the return text only in the query',
      `https://www.sandbox.paypal.com/x?to=${SITE}`,
      'checkout',
    ],
    ['another host naming the site', `https://other.example/x/${SITE}/?PayerID=P1`, 'elsewhere'],
    ['a look-alike sub-domain', `https://www.sandbox.paypal.com.evil.example/${SITE}`, 'elsewhere'],
    ['a look-alike name', `https://www.sandbox-paypal.com/${SITE}?PayerID=P1`, 'elsewhere'],
    ['PayPal as user name', `https://www.sandbox.paypal.com@evil.example/${SITE}`, 'elsewhere'],
    [
      'a backslash ending the host',
      `https://evil.example\\@www.sandbox.paypal.com/${SITE}`,
      'elsewhere',
    ],
    ['another port', `https://www.sandbox.paypal.com:8443/${SITE}`, 'elsewhere'],
    [
      'plain http on the same host',
      `http://www.sandbox.paypal.com/${SITE}?PayerID=P1`,
      'elsewhere',
    ],
    [
      'an app scheme',
      `intent://www.sandbox.paypal.com/${SITE}#Intent;scheme=https;end`,
      'elsewhere',
    ],
    ['a telephone address', 'tel:+442079460000', 'elsewhere'],
    ['script', `javascript:alert('${SITE}')`, 'elsewhere'],
    ['not an address', SITE, 'elsewhere'],
  ])('%s: %s is %s', (_name, url, expected) => {
    expect(checkoutPageOf(url, APPROVAL, SITE, CANCEL)).toBe(expected);
  });

  it('judges by the approval page the API gave, the stand-in of a test build included', () => {
    const standIn = 'http://127.0.0.1:8090/api/paypal/checkoutnow?token=EC-1';
    expect(
      checkoutPageOf(
        'http://127.0.0.1:8090/api/paypal/127.0.0.1?PayerID=P',
        standIn,
        '127.0.0.1',
        CANCEL,
      ),
    ).toBe('return');
    // The path holds the return text, yet port 9999 is not 8090, so the origin check fails before
    // the path is searched.
    expect(
      checkoutPageOf('http://127.0.0.1:9999/127.0.0.1?PayerID=P', standIn, '127.0.0.1', CANCEL),
    ).toBe('elsewhere');
  });
});

describe('approvalAddressAllowed', () => {
  const PAYPAL_API = 'https://api.sandbox.paypal.com/';
  const STAND_IN_API = 'http://127.0.0.1:8090/api/paypal/';
  // https on a PayPal host passes whichever API is in use. Otherwise the address must share the
  // API's origin, and that way is closed when the API itself is on a PayPal host, hence the last
  // row's false.
  it.each<[string, string, boolean]>([
    [APPROVAL, PAYPAL_API, true],
    ['https://www.paypal.com/checkoutnow?token=EC-1', PAYPAL_API, true],
    ['http://www.sandbox.paypal.com/checkoutnow?token=EC-1', PAYPAL_API, false],
    ['https://www.sandbox.paypal.com.evil.example/checkoutnow', PAYPAL_API, false],
    ['https://evil.example/checkoutnow', PAYPAL_API, false],
    ['paypal://checkout', PAYPAL_API, false],
    ['http://127.0.0.1:8090/api/paypal/checkoutnow?token=EC-1', STAND_IN_API, true],
    ['http://127.0.0.1:8091/api/paypal/checkoutnow?token=EC-1', STAND_IN_API, false],
    ['http://127.0.0.1:8090/api/paypal/checkoutnow?token=EC-1', PAYPAL_API, false],
  ])('%s with the API at %s: %s', (approval, api, expected) => {
    expect(approvalAddressAllowed(approval, api)).toBe(expected);
  });
});

// Unlike top-frame pages, the host does not matter here, only that the address is http(s) with a
// host; about:blank has none and is let through by exact match.
it.each<[string, boolean]>([
  ['https://t.paypal.com/ts?x=1', true],
  ['https://www.paypalobjects.com/web/frame.html', true],
  ['about:blank', true],
  ['intent://scan/#Intent;end', false],
  ['mailto:help@paypal.com', false],
])('a frame inside a checkout page may load %s: %s', (url, expected) => {
  expect(innerFrameMayLoad(url)).toBe(expected);
});
