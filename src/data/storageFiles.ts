import { File } from 'expo-file-system';
import { defaultDatabaseDirectory } from 'expo-sqlite';

/** Moves a closed database file, with whatever journal it left, to another name beside it. */
export async function keepAside(fileName: string, asName: string): Promise<void> {
  for (const suffix of ['', '-journal', '-wal', '-shm']) {
    const file = new File(defaultDatabaseDirectory, fileName + suffix);
    if (file.exists) file.move(new File(defaultDatabaseDirectory, asName + suffix));
  }
}

/** Phones run one copy of the app: there is never another page to let go of the storage for. */
export async function releaseStorage(): Promise<void> {}
