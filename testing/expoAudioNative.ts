/*
 * The native side of expo-audio 56 as an Android build has it, for jest; expo-audio's own
 * JavaScript (node_modules/expo-audio/src/ExpoAudio.ts) runs over it unchanged.
 *
 * Followed: android/src/main/java/expo/modules/audio/AudioModule.kt (the functions and their
 * arguments), AudioPlayer.kt and BaseAudioPlayer.kt (status updates, what release frees),
 * AudioRecorder.kt (the recording's file, what stop gives back), and expo-modules-core's
 * SharedObjectRegistry.kt (a released object refuses every later call).
 */
type Listener = (payload: Record<string, unknown>) => void;
type PermissionResponse = { status: 'granted' | 'denied' | 'undetermined'; granted: boolean; canAskAgain: boolean; expires: 'never' };

const CACHE = '/data/user/0/com.tawlix.kivo/cache';

class Shared {
  private readonly listeners = new Map<string, Set<Listener>>();
  released = false;

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => void set.delete(listener) };
  }

  emit(name: string, payload: Record<string, unknown>) {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }

  /** SharedObjectRegistry.delete: the native object is gone; its JavaScript object stays. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.didRelease();
  }

  protected didRelease(): void {}

  protected alive(): void {
    if (this.released) throw new Error('Cannot use shared object that was already released');
  }
}

/** The native module's state that a test reads and steers. */
export const expoAudioNative = {
  /** AudioModule's `players` map: only the module's own `remove` drops a player from it. */
  players: new Map<string, NativeAudioPlayer>(),
  /** Every player made, released ones included. */
  made: [] as NativeAudioPlayer[],
  recorders: [] as NativeAudioRecorder[],
  /** The modes `setAudioModeAsync` handed the module (on Android the JavaScript keeps five fields). */
  modes: [] as Record<string, unknown>[],
  permission: { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as PermissionResponse,
  /** Answer of the permission prompt. */
  onRequest: { status: 'granted', granted: true, canAskAgain: true, expires: 'never' } as PermissionResponse,
  /** MediaRecorder.stop() throws a RuntimeException when it got no audio yet (a very short press). */
  stopThrows: false,
  reset(): void {
    this.players.clear();
    this.made = [];
    this.recorders = [];
    this.modes = [];
    this.permission = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
    this.onRequest = { ...this.permission };
    this.stopThrows = false;
  },
};

let nextId = 0;

export class NativeAudioPlayer extends Shared {
  readonly id = `player-${++nextId}`;
  source: unknown;
  playing = false;
  /** Seconds. */
  currentTime = 0;
  /** Seconds; 0 while not known. */
  duration = 0;
  /** The ExoPlayer under it has been released (BaseAudioPlayer.releasePlayer). */
  freed = false;
  /** Every call, in order: "play", "pause", "replace", "seek <seconds>", "remove". */
  readonly calls: string[] = [];

  constructor(
    source: unknown,
    readonly updateInterval: number,
    readonly keepAudioSessionActive: boolean,
    readonly preferredForwardBufferDuration: number,
  ) {
    super();
    this.source = source;
    expoAudioNative.players.set(this.id, this);
    expoAudioNative.made.push(this);
  }

  get currentStatus(): Record<string, unknown> {
    return { id: this.id, currentTime: this.currentTime, duration: this.duration, playing: this.playing, didJustFinish: false, isLoaded: this.source != null, error: null };
  }

  play(): void {
    this.alive();
    this.calls.push('play');
    this.playing = true;
    this.status();
  }

  pause(): void {
    this.alive();
    this.calls.push('pause');
    this.playing = false;
    this.status();
  }

  replace(source: unknown): void {
    this.alive();
    this.calls.push('replace');
    this.source = source;
    this.currentTime = 0;
  }

  async seekTo(seconds: number): Promise<void> {
    this.alive();
    this.calls.push(`seek ${seconds}`);
    this.currentTime = seconds;
    this.status({ currentTime: seconds });
  }

  /** AudioModule.kt: `players.remove(player.id)`, and nothing else; the player plays on. */
  remove(): void {
    this.alive();
    this.calls.push('remove');
    expoAudioNative.players.delete(this.id);
  }

  /** A status update as BaseAudioPlayer.sendStatusUpdate sends it: the whole status with `extra` over it. */
  status(extra: Record<string, unknown> = {}): void {
    if (!this.freed) this.emit('playbackStatusUpdate', { ...this.currentStatus, ...extra });
  }

  protected didRelease(): void {
    this.playing = false;
    this.freed = true;
  }
}

export class NativeAudioRecorder extends Shared {
  readonly id = `recorder-${++nextId}`;
  /** Set by each preparation (a new file every time); reset() leaves it. */
  filePath: string | null = null;
  isPrepared = false;
  isRecording = false;
  readonly calls: string[] = [];

  constructor(readonly options: Record<string, unknown>) {
    super();
    expoAudioNative.recorders.push(this);
  }

  /** `Uri.fromFile(File(filePath))`, or "" before the first preparation. */
  get uri(): string {
    return this.filePath ? `file://${this.filePath}` : '';
  }

  async prepareToRecordAsync(options?: Record<string, unknown>): Promise<void> {
    this.alive();
    checkRecordingPermission();
    if (this.isPrepared || this.isRecording) {
      throw new Error('AudioRecorder has already been prepared. Stop or release the current session before preparing again.');
    }
    this.calls.push('prepare');
    this.filePath = `${CACHE}/Audio/recording-${++nextId}${String((options ?? this.options).extension ?? '')}`;
    this.isPrepared = true;
  }

  record(): void {
    this.alive();
    checkRecordingPermission();
    if (!this.isPrepared) return;
    this.calls.push('record');
    this.isRecording = true;
  }

  /** The status bundle; "url" only when MediaRecorder stopped cleanly. */
  async stop(): Promise<Record<string, unknown>> {
    this.alive();
    checkRecordingPermission();
    this.calls.push('stop');
    const url = this.filePath ? `file://${this.filePath}` : null;
    const failed = this.isRecording && expoAudioNative.stopThrows;
    this.reset();
    const status: Record<string, unknown> = { canRecord: false, isRecording: false, durationMillis: 0 };
    if (!failed && url) status.url = url;
    return status;
  }

  protected didRelease(): void {
    this.calls.push('release');
    this.reset();
  }

  private reset(): void {
    this.isPrepared = false;
    this.isRecording = false;
  }
}

function checkRecordingPermission(): void {
  if (!expoAudioNative.permission.granted) throw new Error('RECORD_AUDIO permission has not been granted');
}

/** Puts the module where expo-modules-core's `requireNativeModule('ExpoAudio')` finds it under jest-expo. */
export function installExpoAudioNative(): void {
  const expo = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
  expo.modules.ExpoAudio = {
    AudioPlayer: NativeAudioPlayer,
    AudioRecorder: NativeAudioRecorder,
    async setAudioModeAsync(mode: Record<string, unknown>) {
      expoAudioNative.modes.push(mode);
    },
    async setIsAudioActiveAsync() {},
    async getRecordingPermissionsAsync() {
      return expoAudioNative.permission;
    },
    async requestRecordingPermissionsAsync() {
      expoAudioNative.permission = expoAudioNative.onRequest;
      return expoAudioNative.permission;
    },
  };
}
