import { MAX_BACKUP_CHARS, backupFaultText, backupText, readBackup } from './backupFile';
import type { Backup, BackupFault } from './backupFile';
import { cardList, wheelList } from './choiceList';

const backup: Backup = {
  wheel: { selected: 2, lists: [wheelList('晚饭', ['面', '', '🍚 饭'], 2), wheelList('A&B', ['x', 'y'], 1)] },
  card: { selected: -2, lists: [cardList('真心话', ['问题'], 5)] },
};
const good = JSON.parse(backupText(backup)) as Record<string, unknown>;
const withPart = (kind: 'wheel' | 'card', part: unknown) => JSON.stringify({ ...good, [kind]: part });
const withList = (list: unknown) => withPart('wheel', { selected: -1, lists: [list] });

describe('a backup file', () => {
  test('reads back as every list and both selections', () => {
    const read = readBackup(backupText(backup));
    expect(read).toEqual({ backup: JSON.parse(JSON.stringify(backup)) });
  });

  test.each<[string, string, BackupFault]>([
    ['cut short', backupText(backup).slice(0, 60), 'damaged'],
    ['another program’s JSON', '{"lists":[]}', 'foreign'],
    ['a JSON array', '[1,2,3]', 'foreign'],
    ['not JSON at all', 'PK\u0003\u0004 a zip', 'damaged'],
    ['an empty file', '', 'damaged'],
    ['a newer version', JSON.stringify({ ...good, version: 2 }), 'newer'],
    ['a version that is no number', JSON.stringify({ ...good, version: '1' }), 'damaged'],
    ['no card part', JSON.stringify({ ...good, card: undefined }), 'damaged'],
    ['a selection that is no integer', withPart('card', { selected: 1.5, lists: [] }), 'damaged'],
    ['an id below one', withList({ id: 0, title: 't', choices: ['a', 'b'] }), 'damaged'],
    ['choices that are no texts', withList({ title: 't', choices: [1, 2] }), 'damaged'],
    ['a wheel of one choice', withList({ title: 't', choices: ['a'] }), 'tooFew'],
    ['ten cards', withPart('card', { selected: -1, lists: [{ title: 't', choices: Array(10).fill('c') }] }), 'tooMany'],
    ['"&" in a choice', withList({ title: 't', choices: ['a&b', 'c'] }), 'ampersand'],
    ['a control character', withList({ title: 't\u0000', choices: ['a', 'b'] }), 'control'],
    ['a JSON bomb (nested arrays)', `${'['.repeat(100_000)}${']'.repeat(100_000)}`, 'damaged'],
    ['nesting hidden in a list', withList({ title: 't', choices: [[['a']]] }), 'damaged'],
    ['oversize', `"${'a'.repeat(MAX_BACKUP_CHARS)}"`, 'tooLarge'],
  ])('%s is refused with its reason', (_, text, fault) => {
    expect(readBackup(text)).toEqual({ fault });
    expect(backupFaultText[fault]).toMatch(/[\u4e00-\u9fff]/);
  });

  test('brackets inside texts are not taken for nesting', () => {
    const deep = wheelList('[[[[[[', ['{{{{{{', '"]]]]"\\'], 1);
    const read = readBackup(backupText({ ...backup, wheel: { selected: 1, lists: [deep] } }));
    expect('backup' in read && read.backup.wheel.lists[0]).toEqual(deep);
  });
});
