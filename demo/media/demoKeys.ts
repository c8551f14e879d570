/**
 * The demo's media key and IVs: the fixture audio and manifests are encrypted with these, and a
 * build without KIVO_MEDIA_KEY, KIVO_AUDIO_IV and KIVO_MANIFEST_IV decrypts with them
 * (app.config.ts carries the same three values). They protect nothing; real builds get their own.
 */
export const DEMO_MEDIA_KEYS = {
  mediaKey: 'f5d9da25fb6021740c176a6a153307a179de7b05e64c79259db26ab4ac62dadf',
  audioIv: '16e1c4228b74ebc4b2ba2132280bba5c',
  manifestIv: 'd726781bde99c395cd8227d949e2e209',
} as const;
