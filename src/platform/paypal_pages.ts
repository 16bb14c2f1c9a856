/**
 * Which pages belong to a PayPal checkout. A page counts as PayPal's return or cancel page only
 * on the origin of the approval page PayPal's API gave, so another site cannot act out an
 * approval by naming the return host somewhere in its own path.
 */

export interface ParsedAddress {
  /** Lower case, without the ":". */
  readonly scheme: string;
  /** Lower case; "" for an address without an authority. */
  readonly host: string;
  /** The port written out, or the scheme's default one ("" when it has none). */
  readonly port: string;
  /** From the first "/" after the host, without the query and the fragment. */
  readonly path: string;
  /** Without the "?". */
  readonly query: string;
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** The parts of an absolute address, read the way a browser reads http(s) ones; null otherwise. */
export function parseAddress(url: string): ParsedAddress | null {
  const m = /^([a-z][a-z0-9+.-]*):(.*)$/is.exec(url.trim());
  if (!m) return null;
  const scheme = (m[1] ?? '').toLowerCase();
  let rest = m[2] ?? '';
  const hash = rest.indexOf('#');
  if (hash >= 0) rest = rest.slice(0, hash);
  const q = rest.indexOf('?');
  const query = q >= 0 ? rest.slice(q + 1) : '';
  if (q >= 0) rest = rest.slice(0, q);
  if (!/^[/\\]{2}/.test(rest)) {
    return { scheme, host: '', port: DEFAULT_PORTS[scheme] ?? '', path: rest, query };
  }
  rest = rest.slice(2);
  // A backslash ends the authority as a slash does in a browser.
  const end = rest.search(/[/\\]/);
  const authority = end >= 0 ? rest.slice(0, end) : rest;
  const path = end >= 0 ? rest.slice(end).replace(/\\/g, '/') : '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const pm = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostPort);
  if (!pm) return null;
  const host = (pm[1] ?? '').toLowerCase();
  const port = pm[2] ? String(Number(pm[2])) : (DEFAULT_PORTS[scheme] ?? '');
  return { scheme, host, port, path, query };
}

function isWeb(a: ParsedAddress): boolean {
  return (a.scheme === 'https' || a.scheme === 'http') && a.host !== '';
}

function sameOrigin(a: ParsedAddress, b: ParsedAddress): boolean {
  return a.scheme === b.scheme && a.host === b.host && a.port === b.port;
}

/** paypal.com or one of its sub-domains. */
export function isPaypalHost(host: string): boolean {
  return host === 'paypal.com' || host.endsWith('.paypal.com');
}

/**
 * Whether the checkout may show an approval address: https on a PayPal host, or on the origin
 * of the API address in use when a test build points it at a stand-in.
 */
export function approvalAddressAllowed(approvalUrl: string, apiBase: string): boolean {
  const approval = parseAddress(approvalUrl);
  if (!approval || !isWeb(approval)) return false;
  if (approval.scheme === 'https' && isPaypalHost(approval.host)) return true;
  const api = parseAddress(apiBase);
  return api !== null && isWeb(api) && !isPaypalHost(api.host) && sameOrigin(approval, api);
}

/** What a top-frame page of the checkout is. */
export type CheckoutPage = 'return' | 'cancel' | 'checkout' | 'elsewhere';

/**
 * A page on the approval page's origin is the return page when its path holds the return
 * text, the cancel page when it holds the cancel text, and otherwise part of the checkout.
 * Every other address, of another origin or scheme, is elsewhere.
 */
export function checkoutPageOf(
  url: string,
  approvalUrl: string,
  returnText: string,
  cancelText: string,
): CheckoutPage {
  const page = parseAddress(url);
  const approval = parseAddress(approvalUrl);
  if (!page || !approval || !isWeb(page) || !sameOrigin(page, approval)) return 'elsewhere';
  if (returnText !== '' && page.path.includes(returnText)) return 'return';
  if (cancelText !== '' && page.path.includes(cancelText)) return 'cancel';
  return 'checkout';
}

/** A frame inside a checkout page may load web pages of any host, or an empty page. */
export function innerFrameMayLoad(url: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const page = parseAddress(url);
  return page !== null && isWeb(page);
}
