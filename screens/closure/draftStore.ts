// The wizard's unsaved inputs, one draft per job, kept on the phone until the
// job is closed. The store never fails outward: an unreadable draft is no draft.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isObject, type JsonObject } from '../../core/api';
import type { WizardDraft } from './types';

const DRAFT_PREFIX = 'wizard_draft_v1:';

const draftKey = (id: string) => `${DRAFT_PREFIX}${id}`;

/** The stored draft as a record to be read field by field; nothing when none can be read. */
export async function loadWizardDraft(id: string): Promise<JsonObject | null> {
  try {
    const stored = await AsyncStorage.getItem(draftKey(id));
    if (!stored) return null;
    const parsed: unknown = JSON.parse(stored);
    return isObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export async function saveWizardDraft(id: string, draft: WizardDraft): Promise<void> {
  try {
    await AsyncStorage.setItem(draftKey(id), JSON.stringify({ ...draft, savedAt: new Date().toISOString() }));
  } catch {
    // The next change saves it again.
  }
}

export async function clearWizardDraft(id: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(draftKey(id));
  } catch {
    // A draft left behind is overwritten by the job's next visit.
  }
}
