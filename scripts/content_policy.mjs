import { createHash } from 'node:crypto';

/** Hosts a loopback address names: a local API may answer over plain http there. */
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/**
 * The origin a configured address is reached at, as the app reaches it: an address without a scheme goes over
 * https, and so does a plain http one unless it names a loopback host. Null for a blank or unreadable one.
 */
export function originOf(address) {
  const value = address.trim();
  if (value === '') return null;
  const withScheme = /^[a-z][a-z\d+.-]*:\/\//i.test(value) ? value : `https://${value}`;
  try {
    const url = new URL(withScheme);
    if (url.protocol === 'https:') return url.origin;
    if (url.protocol === 'http:') return LOOPBACK.test(url.hostname) ? url.origin : `https://${url.host}`;
    return null;
  } catch {
    return null;
  }
}

/** The hosts the app asks for data, pictures and videos: the API, the bucket, the OCR, card-lookup and share hosts. */
export function dataOrigins(settings) {
  const addresses = [
    settings.apiHost,
    settings.ossHost,
    settings.ocrUrl,
    settings.cardLookupUrl,
    settings.shareBaseUrl,
    settings.miniProgramFallbackUrl,
    settings.defaultStoreAvatar,
    settings.defaultPicture,
    settings.defaultTopicCover,
  ];
  return unique(addresses.map(originOf));
}

function unique(values) {
  return [...new Set(values.filter((v) => v !== null))];
}

/** The CSP source of an inline script: the base64 SHA-256 of its exact text. */
export function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The texts of the page's inline scripts (those without a `src`). */
export function inlineScripts(html) {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text]) => text);
}

/**
 * The page's content security policy: scripts of the app's origin and the page's own inline lines by their hash
 * (no eval); requests, pictures and videos to the app's origin and the configured hosts (and the `blob:` and
 * `data:` addresses the app makes of picked files, captures and QR codes); frames of the signing service only
 * (the demo signs on pages of its own origin); workers of the app's origin and `blob:`.
 */
export function contentSecurityPolicy(settings, inline) {
  const hosts = dataOrigins(settings);
  const frames = [
    ...(settings.demo ? ["'self'"] : []),
    ...unique(settings.signHosts.split(/[\s,]+/).map(originOf)),
  ];
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...unique(inline.map(scriptHash))]],
    // Components set styles inline (positions, sizes), and a few libraries add a style sheet of their own.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['connect-src', ["'self'", 'blob:', 'data:', ...hosts]],
    ['img-src', ["'self'", 'blob:', 'data:', ...hosts]],
    ['media-src', ["'self'", 'blob:', 'data:', ...hosts]],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', frames.length > 0 ? frames : ["'none'"]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The page with its policy as the first element of its head, covering every inline script it holds. */
export function withContentSecurityPolicy(html, settings) {
  const policy = contentSecurityPolicy(settings, inlineScripts(html));
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
  // Right after the character set, which must stay within the page's first bytes; before any script.
  const anchor = /<meta\s+charset=[^>]*>/i.test(html) ? /<meta\s+charset=[^>]*>/i : /<head[^>]*>/i;
  if (!anchor.test(html)) throw new Error('the page has no head for its content security policy');
  return html.replace(anchor, (before) => `${before}\n    ${meta}`);
}
