/*
 * Renders the start-up error screen with made-up faults and checks the text and buttons a user
 * would find. The fault inside each ListsStoreError decides the advice, the code and whether
 * starting again is offered. Recovery is a plain object here, so no database is involved, and the
 * last test calls the notice's text function directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListsStoreError } from '../data/storeErrors';
import type { StoreFault } from '../data/storeErrors';
import { restoredText } from './RestoredNotice';
import { StartupErrorScreen } from './StartupErrorScreen';

describe('the start-up error screen', () => {
  it.each<[StoreFault, string, string]>([
    ['elsewhere', 'E-TAB', '已在另一个标签页或窗口中打开'],
    ['no-storage', 'E-NOSTORE', '换用其他浏览器'],
    ['refused', 'E-REFUSED', '请退出无痕模式'],
    ['full', 'E-FULL', '设备存储空间已满'],
    ['damaged', 'E-DAMAGED', '已损坏'],
    ['timeout', 'E-TIMEOUT', '读取保存的列表超时'],
    ['other', 'E-READ', '无法读取保存的列表或设置'],
  ])('tells a %s fault in Chinese, with its code and never the storage’s English', (fault, code, advice) => {
    // English wording the screen would leak if it ever printed the cause.
    const cause = new Error('SecurityError: The operation is insecure.');
    render(<StartupErrorScreen error={new ListsStoreError(fault, cause)} onRetry={() => undefined} />);
    expect(screen.getByText(`错误代码：${code}`)).toBeOnTheScreen();
    // The advice is a fragment of a longer sentence, so a pattern is needed: a plain string must
    // match the whole text.
    expect(screen.getByText(new RegExp(advice))).toBeOnTheScreen();
    expect(screen.queryByText(/insecure|SecurityError/)).toBeNull();
    expect(screen.getByRole('button', { name: '重试' })).toBeOnTheScreen();
  });

  it('offers 重新开始 for a damaged database only', () => {
    const recovery = { backupCount: 2, run: async () => undefined };
    // Recovery is passed both times, so the fault alone hides or shows the button.
    const { rerender } = render(
      <StartupErrorScreen error={new ListsStoreError('full', new Error('x'))} recovery={recovery} />,
    );
    expect(screen.queryByRole('button', { name: '重新开始' })).toBeNull();
    rerender(<StartupErrorScreen error={new ListsStoreError('damaged', new Error('x'))} recovery={recovery} />);
    expect(screen.getByRole('button', { name: '重新开始' })).toBeOnTheScreen();
  });

  it('a 重新开始 that fails says so and keeps both ways on', async () => {
    const recovery = { backupCount: 2, run: () => Promise.reject(new Error('the file could not be moved')) };
    render(
      <StartupErrorScreen
        error={new ListsStoreError('damaged', new Error('x'))}
        onRetry={() => undefined}
        recovery={recovery}
      />,
    );
    // This press only opens the confirmation; 确定 is what calls run.
    fireEvent.press(screen.getByRole('button', { name: '重新开始' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    // The rejection is handled after the press returns, hence the wait.
    expect(await screen.findByText('未能重新开始，损坏的数据仍保持原样。')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '重试' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '重新开始' })).toBeOnTheScreen();
  });

  it('the restore notice counts the lists of both kinds', () => {
    // 1 wheel list + 2 card lists = 3.
    expect(restoredText({ wheel: 1, card: 2 })).toContain('恢复 3 个列表');
  });
});
