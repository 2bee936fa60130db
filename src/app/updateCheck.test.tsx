import { act, render, screen } from '@testing-library/react-native';

import { updateService } from '../platform/appUpdates';
import { NoticeHost } from '../ui/notices';
import { runUpdateCheck } from './updateCheck';

test('a failed check shows its text under "Update Check Failed"', async () => {
  jest.spyOn(updateService, 'isUpdateDue').mockRejectedValueOnce(new Error('Install Error(-10): The app is not owned'));
  render(<NoticeHost />);
  await act(() => runUpdateCheck());
  expect(await screen.findByText('Update Check Failed')).toBeOnTheScreen();
  expect(screen.getByText('Install Error(-10): The app is not owned')).toBeOnTheScreen();
});

test('a due update starts the immediate flow', async () => {
  jest.spyOn(updateService, 'isUpdateDue').mockResolvedValueOnce(true);
  const start = jest.spyOn(updateService, 'startImmediateUpdate').mockResolvedValueOnce();
  await runUpdateCheck();
  expect(start).toHaveBeenCalledTimes(1);
});
