import { LogUtil } from './LogUtil';

/** Content types of the files the app uploads, by extension with its leading dot; the first match wins. */
const MEDIA_TYPES: readonly (readonly [readonly string[], string])[] = [
  [['.gif'], 'image/gif'],
  [['.jpg', '.jpeg', '.jpe', '.heic'], 'image/jpeg'],
  [['.png'], 'image/png'],
  [['.webp'], 'image/webp'],
  [['.mp3'], 'audio/mp3'],
  [['.wav'], 'audio/wav'],
  [['.aac'], 'audio/x-mei-aac'],
  [['.m3u'], 'audio/mpegurl'],
  [['.mp4'], 'video/mp4'],
  [['.mov'], 'video/mov'],
  [['.asf', '.asx'], 'video/x-ms-asf'],
  [['.avi'], 'video/avi'],
  [['.m4e'], 'video/mpeg4'],
  [['.htm', '.html'], 'text/html'],
  [['.txt'], 'text/plain'],
  [['.ppt', '.pptx'], 'application/x-ppt'],
  [['.pdf'], 'application/pdf'],
  [['.apk'], 'application/vnd.android.package-archive'],
  [['.xlsx', '.xls'], 'application/x-xls'],
  [['.doc'], 'application/msword'],
  [['.docm', '.docx'], 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  [['.md'], 'application/x-genesis-rom'],
  [['.7z'], 'application/x-7z-compressed'],
  [['.rar'], 'application/x-rar'],
  [['.zip'], 'application/zip'],
  [['.tar'], 'application/x-tar'],
  [['.tar.bz', '.tar.bz2'], 'application/x-bzip-compressed-tar'],
];

/** The content type ("type/subtype") of an extension given with its leading dot, in any case; null when unknown. */
export function getMediaType(extension: string): string | null {
  LogUtil.d(`🦁🦁🦁上传文件格式：${extension}`);
  const ext = extension.toLowerCase();
  for (const [extensions, type] of MEDIA_TYPES) {
    if (extensions.includes(ext)) return type;
  }
  return null;
}
