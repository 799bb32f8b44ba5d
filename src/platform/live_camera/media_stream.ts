import { localFiles } from '../files';
import type { CameraDescription, LiveCameraFacility, OpenedCamera } from './index';

/** Asks for more than any camera gives, so the browser picks the camera's highest resolution. */
const HIGHEST = { ideal: 4096 };

/** Waits until the video knows its size, or fails when the stream ends first. */
function playing(video: HTMLVideoElement): Promise<void> {
  return new Promise((resolve, reject) => {
    if (video.readyState >= HTMLMediaElement.HAVE_METADATA && video.videoWidth > 0) {
      resolve();
      return;
    }
    video.addEventListener('loadedmetadata', () => resolve(), { once: true });
    video.addEventListener('error', () => reject(new Error('the camera picture did not start')), {
      once: true,
    });
  });
}

/**
 * The media-capture cameras of a browser or of the phone's web view (whose shell grants the camera): the
 * live picture in a video element, a still from a canvas. Media-stream frames come upright, so a still is
 * never turned.
 */
export function mediaStreamCamera(): LiveCameraFacility {
  return {
    async cameras() {
      if (!navigator.mediaDevices?.enumerateDevices) return [];
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices
        .filter((d) => d.kind === 'videoinput')
        .map((d, i): CameraDescription => ({ id: d.deviceId, label: d.label || `相机${i + 1}` }));
    },
    async open(camera): Promise<OpenedCamera> {
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          ...(camera.id ? { deviceId: { exact: camera.id } } : {}),
          width: HIGHEST,
          height: HIGHEST,
        },
      });
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.autoplay = true;
      video.srcObject = stream;
      let released = false;
      const release = async () => {
        if (released) return;
        released = true;
        for (const track of stream.getTracks()) track.stop();
        video.srcObject = null;
      };
      try {
        await video.play().catch(() => undefined);
        await playing(video);
      } catch (error) {
        await release();
        throw error;
      }
      return {
        preview: video,
        aspectRatio: video.videoWidth / video.videoHeight,
        async takeStill() {
          const canvas = document.createElement('canvas');
          canvas.width = video.videoWidth;
          canvas.height = video.videoHeight;
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no canvas to take the still on');
          context.drawImage(video, 0, 0);
          const blob = await new Promise<Blob | null>((resolve) =>
            canvas.toBlob(resolve, 'image/jpeg', 0.95),
          );
          if (!blob) throw new Error('the still could not be encoded');
          return (await localFiles()).save(blob, 'bank-card.jpg');
        },
        release,
      };
    },
  };
}
