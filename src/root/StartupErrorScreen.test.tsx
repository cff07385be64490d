import { render, screen } from '@testing-library/react-native';

import { ListsStoreError } from '../data/storeErrors';
import type { StoreFault } from '../data/storeErrors';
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
    const cause = new Error('SecurityError: The operation is insecure.');
    render(<StartupErrorScreen error={new ListsStoreError(fault, cause)} onRetry={() => undefined} />);
    expect(screen.getByText(`错误代码：${code}`)).toBeOnTheScreen();
    expect(screen.getByText(new RegExp(advice))).toBeOnTheScreen();
    expect(screen.queryByText(/insecure|SecurityError/)).toBeNull();
    expect(screen.getByRole('button', { name: '重试' })).toBeOnTheScreen();
  });

  it('offers 重新开始 for a damaged database only', () => {
    const recovery = { backupCount: 2, run: async () => undefined };
    const { rerender } = render(
      <StartupErrorScreen error={new ListsStoreError('full', new Error('x'))} recovery={recovery} />,
    );
    expect(screen.queryByRole('button', { name: '重新开始' })).toBeNull();
    rerender(<StartupErrorScreen error={new ListsStoreError('damaged', new Error('x'))} recovery={recovery} />);
    expect(screen.getByRole('button', { name: '重新开始' })).toBeOnTheScreen();
  });
});
