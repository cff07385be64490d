import type { BackupFiles } from './backupFiles.types';

export const backupFiles: BackupFiles = {
  async save(name, text) {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Long enough for the browser to have taken the file.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
  open(maxChars) {
    return new Promise((answer) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'application/json,.json';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return answer(null);
        if (file.size > maxChars * 4) return answer({ tooLarge: true });
        // Broken UTF-8 is refused, never turned into replacement characters.
        file.arrayBuffer().then(
          (bytes) => {
            try {
              answer({ text: new TextDecoder('utf-8', { fatal: true }).decode(bytes) });
            } catch {
              answer({ notText: true });
            }
          },
          () => answer({ notText: true }),
        );
      });
      input.addEventListener('cancel', () => answer(null));
      input.click();
    });
  },
};
