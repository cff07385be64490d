import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { utf8Text } from '../data/textBytes';
import type { BackupFiles } from './backupFiles.types';

export const backupFiles: BackupFiles = {
  async save(name, text) {
    // Written where the system may clear it: the copy the user keeps is the one they send.
    const file = new File(Paths.cache, name);
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType: 'application/json', UTI: 'public.json', dialogTitle: '导出备份' });
  },
  async open(maxChars) {
    const picked = await DocumentPicker.getDocumentAsync({
      type: ['application/json', 'text/plain', '*/*'],
      copyToCacheDirectory: true,
    });
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (!asset) return null;
    const file = new File(asset.uri);
    // A UTF-8 character is one byte at least: a file of more bytes than that can never be read.
    if ((asset.size ?? file.size) > maxChars * 4) return { tooLarge: true };
    // Read as bytes: broken UTF-8 is refused, never turned into replacement characters.
    const text = utf8Text(await file.bytes());
    return text === null ? { notText: true } : { text };
  },
};
