import { addFile, CACHE } from './fileSystem';
import { FailureSwitch } from './failures';

// expo-document-picker: the system file picker answers with what a test sets;
// a picked file is put in the cache directory, where the real picker copies it.

export type PickedDocument = { name: string; size?: number; uri: string; mimeType?: string; lastModified: number };
type PickResult = { canceled: false; assets: PickedDocument[] } | { canceled: true; assets: null };

export const documentPickerFailures = new FailureSwitch<'pick'>();
const queued: PickResult[] = [];
const calls: Record<string, unknown>[] = [];
let picked = 0;

export const documentPicker = {
  /** The options of every opening of the picker. */
  calls,

  /**
   * The next opening gives this file. `name` and `mimeType` are what the picker
   * reports (either may be missing); `size` is the file's real size on the phone,
   * `reportedSize` what the picker says about it.
   */
  willPick(file: { name?: string; mimeType?: string; size?: number; reportedSize?: number; uri?: string } = {}): PickedDocument {
    picked += 1;
    const uri = file.uri ?? `${CACHE}DocumentPicker/${picked}-${(file.name ?? 'document').replace(/[^\w.-]/g, '')}`;
    addFile(uri, { size: file.size ?? 64000 });
    const document: PickedDocument = { name: file.name ?? '', uri, lastModified: 1754000000000, size: file.reportedSize ?? file.size };
    if (file.mimeType !== undefined) document.mimeType = file.mimeType;
    queued.push({ canceled: false, assets: [document] });
    return document;
  },
  /** The next opening comes back with no file at all. */
  willReturnNothing(): void {
    queued.push({ canceled: false, assets: [] });
  },
  willCancel(): void {
    queued.push({ canceled: true, assets: null });
  },

  module: {
    async getDocumentAsync(options: Record<string, unknown> = {}): Promise<PickResult> {
      await Promise.resolve();
      calls.push(options);
      documentPickerFailures.check('pick');
      return queued.shift() ?? { canceled: true, assets: null };
    },
  },

  reset(): void {
    queued.length = 0;
    calls.length = 0;
    picked = 0;
    documentPickerFailures.reset();
  },
};
