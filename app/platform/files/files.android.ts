// The documents folder on the phone (expo-file-system) and the system viewer for a file.
import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import { AppState } from 'react-native';

import { type DeviceSide } from '../deviceSide';
import type * as Recording from './files';

type Side = DeviceSide<typeof Recording>;

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file through the content address.
const GRANT_READ = 0x1;

export const documentsPath: Side['documentsPath'] = () => Paths.document.uri.replace(/\/+$/, '');

export const writeFile: Side['writeFile'] = async (path, bytes) => {
  const file = new File(path);
  // Replaces an earlier copy of the same document; a name with a "/" lands in a sub-folder.
  file.create({ intermediates: true, overwrite: true });
  file.write(bytes);
};

export const fileExists: Side['fileExists'] = (path) => new File(path).exists;

/**
 * Hands the file to the application the member uses for its type. Ends once that application has
 * taken over (the app went to the background) or the system said none can show it.
 */
export const openFile: Side['openFile'] = async (path, mimeType) => {
  const file = new File(path);
  if (!file.exists) throw new Error(`no file at ${path}`);
  await new Promise<void>((resolve, reject) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') return;
      subscription.remove();
      resolve();
    });
    // A file:// address cannot leave the app; the viewer gets the provider's content address.
    startActivityAsync('android.intent.action.VIEW', { data: file.contentUri, type: mimeType, flags: GRANT_READ }).then(
      () => {
        subscription.remove();
        resolve();
      },
      (error: unknown) => {
        subscription.remove();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
};
