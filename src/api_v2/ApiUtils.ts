import { directories } from '@/platform/directories';
import { getCoachAllGym, getCoachType, getCoachTypeStr, getOurGyms, momentFollow } from './coach_api';
import { getMediaType } from './media_type';
import { heicConvert, upLoadFile } from './oss_upload';
import { failureText, requestApi } from './request_api';
import { dioGetStaticUrlApi } from './static_url_api';

/** The shared package's request services: the API request function, the object-store upload, the coach lookups. */
export class ApiUtils {
  /**
   * The one request function of the API: `requestApi(path, { type, method, params, noToast })`. Answers `data`
   * (RAW), `msg` (MESSAGE), the success envelope (ENVELOPE) or the payload converted to the target; throws the
   * envelope or the transport failure.
   */
  static readonly requestApi = requestApi;
  /** The Chinese text a merchant reads for a failure the request function threw. */
  static readonly failureText = failureText;

  /** Uploads one file to the object store and answers its public address; throws on every failure. */
  static readonly upLoadFile = upLoadFile;
  /** The content type of an extension with its leading dot (".jpg"), or null. */
  static readonly getMediaType = getMediaType;
  /** The local address of a JPEG copy of a HEIC photo, or null when the conversion yields nothing. */
  static readonly heicConvert = heicConvert;

  /** The directory for the app's own files; `cache` picks the cache directory on Android. */
  static getPhoneLocalPath({ cache = false }: { cache?: boolean } = {}): Promise<string> {
    return directories().localPath(cache);
  }

  /** The sports categories, kept for the process. */
  static readonly getCoachType = getCoachType;
  /** The name of a sports category by id, "未知" for an unknown one, null while none is kept. */
  static readonly getCoachTypeStr = getCoachTypeStr;
  static readonly getOurGyms = getOurGyms;
  static readonly getCoachAllGym = getCoachAllGym;
  static readonly momentFollow = momentFollow;
  /** A request to an outside service by absolute address. */
  static readonly dioGetStaticUrlApi = dioGetStaticUrlApi;
}
