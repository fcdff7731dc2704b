import { RecordingPresets } from 'expo-audio/build/RecordingConstants';

import { addFile, CACHE } from './fileSystem';
import { FailureSwitch } from './failures';

// expo-audio: the microphone permission, the audio mode, recorders that write
// a file of a size a test chooses when they stop, and players a test can play
// to the end. A stop answers as Android's does, with the recorder's last
// status; a stop Android refuses (one too soon after the start) still
// resolves, leaves a broken file under `uri` and names no `url`.

type Op = 'permission' | 'audioMode' | 'prepare' | 'record' | 'stop';
type Permission = 'granted' | 'denied';
type AudioMode = Record<string, unknown>;

export const audioFailures = new FailureSwitch<Op>();
const recorders: FakeAudioRecorder[] = [];
const modeChanges: AudioMode[] = [];
let permission: Permission = 'granted';
let mode: AudioMode = {};
/** What the next recorders leave on stop: a file of that many bytes, no file, or a refused stop. */
type Outcome = number | 'no file' | 'stop refused';
const outcomes: Outcome[] = [];
const BROKEN_FILE_BYTES = 300;

export class FakeAudioRecorder {
  readonly id = `recorder-${recorders.length + 1}`;
  isRecording = false;
  released = false;
  uri: string | null = null;
  currentTime = 0;
  /** The options given to `prepareToRecordAsync`. */
  preparedWith: unknown = null;

  constructor(readonly options: unknown) {
    recorders.push(this);
  }

  private alive(): void {
    if (this.released) throw new Error('Cannot use shared object that was already released');
  }

  async prepareToRecordAsync(options?: unknown): Promise<void> {
    await Promise.resolve();
    this.alive();
    audioFailures.check('prepare');
    this.preparedWith = options ?? null;
    this.uri = `${CACHE}Audio/recording-${this.id}.m4a`;
  }

  record(): void {
    this.alive();
    audioFailures.check('record');
    this.isRecording = true;
  }

  async stop(): Promise<Record<string, unknown>> {
    await Promise.resolve();
    this.alive();
    audioFailures.check('stop');
    const wasRecording = this.isRecording;
    this.isRecording = false;
    const status = { canRecord: false, isRecording: false, durationMillis: this.currentTime * 1000 };
    if (!wasRecording || !this.uri) return status;
    const outcome = outcomes.shift() ?? 4096;
    if (outcome === 'no file') {
      this.uri = null;
      return status;
    }
    addFile(this.uri, { size: outcome === 'stop refused' ? BROKEN_FILE_BYTES : outcome });
    return outcome === 'stop refused' ? status : { ...status, url: this.uri };
  }

  release(): void {
    this.isRecording = false;
    this.released = true;
  }
}

type StatusListener = (status: Record<string, unknown>) => void;
const players: FakeAudioPlayer[] = [];

export class FakeAudioPlayer {
  readonly id = `player-${players.length + 1}`;
  playing = false;
  paused = false;
  released = false;
  /** Seconds into the clip; a new player starts at 0, `play` after `pause` goes on from here. */
  currentTime = 0;
  /** Length of the clip in seconds, 0 until the test says the player has loaded it. */
  duration = 0;
  private listeners = new Set<StatusListener>();

  constructor(
    readonly source: unknown,
    readonly options: unknown = null,
  ) {
    players.push(this);
  }

  private alive(): void {
    if (this.released) throw new Error('Cannot use shared object that was already released');
  }

  private report(change: Record<string, unknown> = {}): void {
    const status = { id: this.id, currentTime: this.currentTime, playing: this.playing, didJustFinish: false, ...change };
    for (const listener of [...this.listeners]) listener(status);
  }

  addListener(event: string, listener: StatusListener): { remove: () => void } {
    if (event !== 'playbackStatusUpdate') return { remove: () => undefined };
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  play(): void {
    this.alive();
    this.playing = true;
    this.paused = false;
    this.report();
  }

  pause(): void {
    this.alive();
    this.playing = false;
    this.paused = true;
    this.report();
  }

  /** The test lets the clip play on for some seconds. */
  advance(seconds: number): void {
    if (this.playing) this.currentTime += seconds;
  }

  /** The clip reaches its end, as the platform reports it. */
  finish(): void {
    this.playing = false;
    this.report({ didJustFinish: true });
  }

  remove(): void {
    this.playing = false;
    this.released = true;
    this.listeners.clear();
  }
}

export const audio = {
  /** Every player made, oldest first. */
  players,
  /** Players not yet released. */
  livePlayers(): FakeAudioPlayer[] {
    return players.filter((player) => !player.released);
  },
  /** Every recorder made, oldest first. */
  recorders,
  /** Every audio mode asked for, in order. */
  modeChanges,

  setPermission(status: Permission): void {
    permission = status;
  },
  /** The audio mode as the app last left it (the merged changes). */
  mode(): AudioMode {
    return { ...mode };
  },
  /** The next recording to stop leaves a file of `bytes`, none at all, or has its stop refused. */
  nextRecording(outcome: Outcome): void {
    outcomes.push(outcome);
  },
  /** Recorders not yet released: each one holds the microphone. */
  heldRecorders(): FakeAudioRecorder[] {
    return recorders.filter((recorder) => !recorder.released);
  },

  module: {
    RecordingPresets,
    AudioModule: { AudioRecorder: FakeAudioRecorder },
    async requestRecordingPermissionsAsync() {
      await Promise.resolve();
      audioFailures.check('permission');
      return { status: permission, granted: permission === 'granted', canAskAgain: true, expires: 'never' as const };
    },
    async getRecordingPermissionsAsync() {
      await Promise.resolve();
      return { status: permission, granted: permission === 'granted', canAskAgain: true, expires: 'never' as const };
    },
    createAudioPlayer(source?: unknown, options?: unknown): FakeAudioPlayer {
      return new FakeAudioPlayer(source ?? null, options ?? null);
    },
    async setAudioModeAsync(change: AudioMode): Promise<void> {
      await Promise.resolve();
      audioFailures.check('audioMode');
      modeChanges.push(change);
      mode = { ...mode, ...change };
    },
  },

  reset(): void {
    recorders.length = 0;
    players.length = 0;
    modeChanges.length = 0;
    outcomes.length = 0;
    permission = 'granted';
    mode = {};
    audioFailures.reset();
  },
};
