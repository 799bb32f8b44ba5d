import { CustomModel } from './CustomModel';
import { debugPrint } from './debug_console';
import { textForm } from './generated/json/base/text_form';
import { HttpFailure } from './http_client';
import { blankPersonalNumbers } from './personal_numbers';
import { settings } from './settings';

/** What stands in the log in place of a secret. */
export const REDACTED = '***';

/**
 * Member names whose values never reach the console: tokens, SMS codes, secrets, signatures, passwords and the
 * "Authorization" header, in any spelling ("securityToken", "x-oss-security-token", "accessKeySecret"...).
 * Their values are also learned as secrets, so that they are blanked wherever else they turn up.
 */
const SECRET_NAME = /token|secret|signature|password|passwd|authorization|smscode|verif(?:ication|y)code/i;

/**
 * Member names of a person's numbers: phones ("mobilePhoneNumber", "payerMobile", "bankReservedPhoneNumber",
 * "appointmentTel", "tel"), identity cards ("idCardNumber", "identityCardNo") and bank cards and accounts
 * ("bankCard", "cardNo", "card_number"). They are blanked by name, whatever their value looks like; the numbers
 * themselves are blanked wherever they stand (`blankPersonalNumbers`). A list of members is not learned: it
 * would push the session's secrets out of the learned ones. The merchant's own number is taught with `addSecret`.
 */
const PERSONAL_NAME =
  /phone|mobile|id_?card|identity_?card|bank_?card|bank_?account|card_?n(?:o|um)|account_?n(?:o|um)/i;
/** "tel" as a word of a member name ("tel", "appointmentTel", "contact_tel"), not inside one ("hotel"). */
const TEL_NAME = /(?:^|[^a-zA-Z])tel(?![a-z])|Tel(?![a-z])|TEL/;

/** Values shorter than this are blanked by their member name only: blanking them by value would garble figures. */
const MIN_SECRET_LENGTH = 8;
/** How many learned secrets are kept; the newest replace the oldest. */
const MAX_SECRETS = 32;

const NAME = String.raw`[\w$-]*`;
/** "name": "value" or "name": 123 in JSON text, the name being sensitive. */
const JSON_MEMBER = new RegExp(String.raw`("(${NAME})"\s*:\s*)("(?:[^"\\]|\\.)*"|[^\s,}\]]+)`, 'g');
/** name=value in a query string. */
const QUERY_MEMBER = new RegExp(String.raw`([?&])(${NAME})=([^&#\s]*)`, 'g');
/** name: value in the display form of a value ({a: 1, b: x}), where names and texts are unquoted. */
const DISPLAY_MEMBER = new RegExp(String.raw`(^|[{,\s])(${NAME})(: )([^,}\]]*)`, 'g');

function isSensitiveName(name: string): boolean {
  return SECRET_NAME.test(name) || PERSONAL_NAME.test(name) || TEL_NAME.test(name);
}

/** Whether a request to the path may carry an SMS code under the plain name "code". */
function isSmsPath(path: string): boolean {
  return path.includes('/auth/');
}

/** The path of a request address, without its query or fragment (they may carry codes). */
function pathOnly(url: string | undefined): string {
  if (!url) return '';
  try {
    return new URL(url, 'http://request.invalid').pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

/**
 * One short line for an error: for a failed request its method, path, status and message, never its request
 * config, headers or answer (they hold the token and the merchant's input, and reading them may throw).
 */
export function errorLine(error: Error): string {
  if (error instanceof HttpFailure) {
    const method = (error.request?.method ?? '').toUpperCase();
    const status = error.response?.status ?? '-';
    return `${method} ${pathOnly(error.request?.url)} ${status} ${error.name}: ${error.message}`;
  }
  return `${error.name}: ${error.message}`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The app's switchable debug log. Every line it writes, switched or not, passes through `redact` first, so no
 * token, SMS code, secret, signature, phone, identity-card or bank-card number reaches the console, whichever
 * caller built the line.
 */
export class LogUtil {
  /** The debug switch; off in a production build unless the build asks for it. */
  static debug: boolean = settings.debugLog;
  /** The longest text written as one line; longer texts are written in pieces. */
  static maxLength = 800;
  static linePiece = '=';
  static title = ' LogUtil ';

  private static secrets: string[] = [];
  /** Paths whose successful answer carries the session token itself as `data`; the app names its own. */
  private static readonly tokenAnswerPaths = new Set<string>();
  private static split: string | null = null;
  private static startLine: string | null = null;
  private static endLine: string | null = null;

  static get _split(): string {
    LogUtil.split ??= LogUtil.linePiece.repeat(9);
    return LogUtil.split;
  }

  static get _startLine(): string {
    LogUtil.startLine ??= `${LogUtil._split}${LogUtil.title}${LogUtil._split}`;
    return LogUtil.startLine;
  }

  static get _endLine(): string {
    LogUtil.endLine ??= `${LogUtil._split}${LogUtil.linePiece.repeat(3)}${LogUtil._split}`;
    return LogUtil.endLine;
  }

  /**
   * Writes the value's text form as one debug block while the switch is on; an error as one short line (see
   * `errorLine`). Never throws: a log call must not change what the caller does next.
   */
  static d(value: unknown): void {
    if (!LogUtil.debug) return;
    try {
      if (value instanceof Error) debugPrint(LogUtil.redact(errorLine(value)));
      else LogUtil._log(textForm(value));
    } catch {
      debugPrint('LogUtil: a value that cannot be written');
    }
  }

  /** Writes one debug block: the start line, the text (in pieces when long), the end line. */
  static _log(text: string): void {
    const safe = LogUtil.redact(text);
    debugPrint(LogUtil._startLine);
    LogUtil._logEmpyLine();
    if (safe.length <= LogUtil.maxLength) debugPrint(safe);
    else LogUtil.segmentationLog(safe);
    LogUtil._logEmpyLine();
    debugPrint(LogUtil._endLine);
  }

  /**
   * Writes a long text in pieces of `maxLength` characters: the first piece holds one character more, the last
   * the rest (possibly none, which writes an empty line). Every character is written exactly once.
   */
  static segmentationLog(text: string): void {
    const m = LogUtil.maxLength;
    const chars = Array.from(LogUtil.redact(text));
    let buffer = '';
    for (let i = 0; i < chars.length; i++) {
      buffer += chars[i];
      if (i > 0 && i % m === 0) {
        debugPrint(buffer);
        buffer = '';
        if (chars.length - 1 - i < m) {
          debugPrint(chars.slice(i + 1).join(''));
          return;
        }
      }
    }
    if (buffer !== '') debugPrint(buffer);
  }

  static _logEmpyLine(): void {
    debugPrint('');
  }

  /** Writes one console line whatever the switch: the failure lines of the request layer. */
  static line(text: string): void {
    debugPrint(LogUtil.redact(text));
  }

  /**
   * Remembers a secret value, so that it is blanked wherever it turns up in a later line (the merchant's own phone
   * number, say, in a path or a message). Values shorter than 8 characters are not taken.
   */
  static addSecret(value: unknown): void {
    if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH) return;
    if (LogUtil.secrets.includes(value)) return;
    LogUtil.secrets.push(value);
    if (LogUtil.secrets.length > MAX_SECRETS) LogUtil.secrets.shift();
  }

  /** Marks a path whose successful answer is the session token itself (`data`), so that it never reaches a line. */
  static addTokenAnswerPath(path: string): void {
    LogUtil.tokenAnswerPaths.add(path);
  }

  /**
   * Learns the secrets an answer of the path carries before anything of it is logged: the values of sensitive
   * members at any depth, and the session token that a token answer path (`addTokenAnswerPath`) answers with as
   * `data`.
   */
  static learnSecrets(value: unknown, path = ''): void {
    if (
      value !== null &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      LogUtil.tokenAnswerPaths.has(path)
    ) {
      LogUtil.addSecret((value as Record<string, unknown>).data);
    }
    const walk = (v: unknown, depth: number): void => {
      if (depth > 32 || v === null || typeof v !== 'object') return;
      if (Array.isArray(v)) {
        for (const e of v) walk(e, depth + 1);
        return;
      }
      for (const [k, e] of Object.entries(v as Record<string, unknown>)) {
        if (SECRET_NAME.test(k)) LogUtil.addSecret(typeof e === 'string' ? e : null);
        else walk(e, depth + 1);
      }
    };
    walk(value, 0);
  }

  /** Forgets the learned secrets (tests). */
  static forgetSecrets(): void {
    LogUtil.secrets = [];
  }

  /**
   * JSON text of a value with the values of sensitive members blanked. For a request to an SMS path the plain
   * member "code" counts as sensitive too. Fails exactly where encoding the value as JSON fails.
   */
  static json(value: unknown, path = ''): string {
    const sms = isSmsPath(path);
    const text = JSON.stringify(value ?? null, (key, v) =>
      key !== '' && (isSensitiveName(key) || (sms && key === 'code')) && v !== null && v !== undefined
        ? REDACTED
        : v,
    );
    return text;
  }

  /**
   * The text with every known secret value, every sensitive member's value and every phone, identity-card and
   * bank-card number blanked.
   */
  static redact(text: string): string {
    let out = text;
    const token = CustomModel.token;
    const values = token && token.length >= MIN_SECRET_LENGTH ? [token, ...LogUtil.secrets] : LogUtil.secrets;
    // Longest first, so that a secret containing another is blanked whole.
    for (const secret of [...values].sort((a, b) => b.length - a.length)) {
      if (out.includes(secret)) out = out.replace(new RegExp(escapeRegExp(secret), 'g'), REDACTED);
    }
    const sms = /\/auth\//.test(out);
    out = out.replace(JSON_MEMBER, (all, head: string, name: string) =>
      isSensitiveName(name) ? `${head}"${REDACTED}"` : all,
    );
    out = out.replace(QUERY_MEMBER, (all, sep: string, name: string) =>
      isSensitiveName(name) || (sms && name === 'code') ? `${sep}${name}=${REDACTED}` : all,
    );
    out = out.replace(DISPLAY_MEMBER, (all, lead: string, name: string, colon: string) =>
      isSensitiveName(name) ? `${lead}${name}${colon}${REDACTED}` : all,
    );
    return blankPersonalNumbers(out, REDACTED);
  }
}
