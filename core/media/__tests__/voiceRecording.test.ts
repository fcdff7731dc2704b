import { audio, audioFailures } from '../../../test/fakes/audio';
import { fileAt, fileSystemFailures } from '../../../test/fakes/fileSystem';
import { RecordingPresets } from 'expo-audio';
import { playVoiceNote, startVoiceFileRecording, startVoiceRecording } from '..';

const RECORDING_ON = { allowsRecording: true, playsInSilentMode: true };
const RECORDING_OFF = { allowsRecording: false, playsInSilentMode: true };

describe('voice recording', () => {
  it('records with the high-quality preset and the file form gives the file, the microphone handed back', async () => {
    const recording = await startVoiceFileRecording();

    const [recorder] = audio.recorders;
    expect(recorder).toMatchObject({ isRecording: true, preparedWith: RecordingPresets.HIGH_QUALITY });
    expect(audio.mode()).toEqual(RECORDING_ON);

    const uri = await recording!.stop();

    expect(uri).toBe(recorder!.uri);
    expect(uri).toMatch(/\.m4a$/);
    expect(audio.mode()).toEqual(RECORDING_OFF);
    expect(audio.heldRecorders()).toEqual([]);
  });

  it('the data-URI form gives the whole file inline and leaves the audio mode set for recording', async () => {
    audio.nextRecording(3000);
    const recording = await startVoiceRecording();

    const dataUri = await recording!.stop();

    expect(dataUri).toBe(`data:audio/mp4;base64,${Buffer.from('x'.repeat(3000)).toString('base64')}`);
    expect(audio.mode()).toEqual(RECORDING_ON);
    expect(audio.heldRecorders()).toEqual([]);
  });

  it.each([
    ['a refused microphone', () => audio.setPermission('denied')],
    ['a failing permission request', () => audioFailures.failNext('permission')],
  ])('gives no recording for %s and leaves the audio mode untouched', async (_case, arrange) => {
    arrange();
    await expect(startVoiceFileRecording()).resolves.toBeNull();
    arrange();
    await expect(startVoiceRecording()).resolves.toBeNull();
    expect(audio.modeChanges).toEqual([]);
    expect(audio.recorders).toEqual([]);
  });

  it.each(['audioMode', 'prepare', 'record'] as const)('gives no recording when %s fails, and holds no microphone', async (step) => {
    audioFailures.failNext(step);
    await expect(startVoiceFileRecording()).resolves.toBeNull();
    expect(audio.heldRecorders()).toEqual([]);
  });

  it.each([
    ['file', startVoiceFileRecording],
    ['data-URI', startVoiceRecording],
  ])('the %s form gives nothing when the recorder left no file', async (_case, start) => {
    audio.nextRecording('no file');
    const recording = await start();
    await expect(recording!.stop()).resolves.toBeNull();
  });

  it.each([
    ['file', startVoiceFileRecording],
    ['data-URI', startVoiceRecording],
  ])('the %s form gives nothing for a stop the phone refused, and deletes the broken file', async (_case, start) => {
    audio.nextRecording('stop refused');
    const recording = await start();
    const broken = audio.recorders.at(-1)!.uri!;
    await expect(recording!.stop()).resolves.toBeNull();
    expect(fileAt(broken)).toBeUndefined();
    expect(audio.heldRecorders()).toEqual([]);
  });

  it('the data-URI form gives nothing when the file cannot be read', async () => {
    const recording = await startVoiceRecording();
    fileSystemFailures.failNext('read');
    await expect(recording!.stop()).resolves.toBeNull();
  });

  it.each([
    ['file', startVoiceFileRecording],
    ['data-URI', startVoiceRecording],
  ])('a failing stop rejects the %s form with that failure and still frees the microphone', async (_case, start) => {
    const recording = await start();
    audioFailures.failNext('stop', new Error('Recorder stopped unexpectedly'));
    await expect(recording!.stop()).rejects.toThrow('Recorder stopped unexpectedly');
    expect(audio.heldRecorders()).toEqual([]);
    await expect(recording!.stop()).rejects.toThrow('Recorder stopped unexpectedly');
  });

  it('a recording left running (its screen closed) is ended when the next one starts', async () => {
    const forgotten = await startVoiceFileRecording();
    const next = await startVoiceFileRecording();

    expect(audio.recorders).toHaveLength(2);
    expect(audio.recorders[0]!.released).toBe(true);
    expect(audio.heldRecorders()).toEqual([audio.recorders[1]]);
    expect(audio.mode()).toEqual(RECORDING_ON);

    // A late stop of the old handle gives its file and does not touch the new recorder.
    await expect(forgotten!.stop()).resolves.toBe(audio.recorders[0]!.uri);
    expect(audio.recorders[1]!.isRecording).toBe(true);
    expect(audio.mode()).toEqual(RECORDING_ON);
    await expect(next!.stop()).resolves.toBe(audio.recorders[1]!.uri);
    expect(audio.mode()).toEqual(RECORDING_OFF);
  });

  it('playVoiceNote resolves at once, whatever it is given', async () => {
    await expect(playVoiceNote('https://cdn.calvora.in/voice/1.m4a')).resolves.toBeUndefined();
    await expect(playVoiceNote(null)).resolves.toBeUndefined();
  });
});
