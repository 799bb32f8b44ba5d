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

function typeOf(extension: string): string | null {
  const ext = extension.toLowerCase();
  for (const [extensions, type] of MEDIA_TYPES) {
    if (extensions.includes(ext)) return type;
  }
  return null;
}

/** The content type ("type/subtype") of an extension given with its leading dot, in any case; null when unknown. */
export function getMediaType(extension: string): string | null {
  LogUtil.d(`🦁🦁🦁上传文件格式：${extension}`);
  return typeOf(extension);
}

/** The extensions, with their leading dot, of the videos the upload can type. */
export const VIDEO_EXTENSIONS: readonly string[] = MEDIA_TYPES.filter(([, type]) =>
  type.startsWith('video/'),
).flatMap(([extensions]) => extensions);

/** Whether the upload can type a file of this name as a video. */
export function isUploadableVideo(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && (typeOf(name.slice(dot)) ?? '').startsWith('video/');
}
