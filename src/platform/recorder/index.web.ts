import { MediaVoiceRecorder, type MediaApis } from './mediaVoiceRecorder';
import type { VoiceRecorder } from './types';

export type { Recording, VoiceRecorder } from './types';

function browserApis(): MediaApis {
  return {
    getUserMedia: (constraints) => {
      if (!navigator.mediaDevices?.getUserMedia) return Promise.reject(new Error('This browser cannot record'));
      return navigator.mediaDevices.getUserMedia(constraints);
    },
    MediaRecorder,
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
    queryPermission: async () => {
      try {
        return (await navigator.permissions.query({ name: 'microphone' as PermissionName })).state;
      } catch {
        return null;
      }
    },
  };
}

let make: () => VoiceRecorder = () => new MediaVoiceRecorder(browserApis());

/** A new recorder of voice notes; each screen makes its own and releases it when it goes. */
export function createVoiceRecorder(): VoiceRecorder {
  return make();
}

/** Tests put a recorder of their own in place. */
export function setVoiceRecorderFactory(factory: () => VoiceRecorder): void {
  make = factory;
}
