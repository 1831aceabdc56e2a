/*
 * Tests the approve, reject and delete buttons with the client, alerts, log and router mocked.
 * Each flow presses a button, reads the question from the mocked alert, and answers it by calling
 * the chosen alert button's own handler, since no real dialog appears. The cases then check the
 * request sent, the closing alert, and whether the screen reloads, goes back or stays. The last
 * ones check which buttons each review state offers.
 */
import { fireEvent, render, screen, waitFor } from '@/testing/render';
import type { AlertButton } from 'react-native';
import { api } from '@/api/client';
import type { Expense } from '@/api/records';
import { RefusedRequest } from '@/api/request';
import { showAlert } from '@/platform/alerts';
import { ExpenseReviewActions } from './ExpenseReviewActions';

// RefusedRequest and refusalMessage stay real, as they come from another module; only the calls
// that would reach the network are replaced.
jest.mock('@/api/client', () => ({
  ...jest.requireActual('@/api/client'),
  api: { put: jest.fn(), delete: jest.fn() },
}));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
// A failed action is logged as well as shown, so the log is replaced to keep the expected failures
// out of the test output.
jest.mock('@/platform/log', () => ({ log: { error: jest.fn(), info: jest.fn() } }));
jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));
// Icons load their font asynchronously, which only adds noise here.
jest.mock('@/ui/icons', () => ({ Ionicons: () => null, Feather: () => null }));

/**
 * Fetches the same mocked router that the component imports, so its back calls can be counted
 * here.
 */
const { router } = jest.requireMock('expo-router') as { router: { back: jest.Mock } };
const alert = showAlert as jest.Mock;
const put = api.put as jest.Mock;
const remove = api.delete as jest.Mock;

// An answer carrying only `approved`, which the review reads as still waiting.
const expense = { _id: 'e/1', tripId: 't1', category: 'fuel', amount: 500, date: '2025-03-01', approved: false } as Expense;

/** Presses the button named in the last alert. */
async function answer(buttonText: string) {
  // The buttons are the third argument of the latest alert. A success or error alert has none, so
  // answer must be called while the question is still the latest one.
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[];
  // The handler returns the promise of the whole action, so request, alert and reload or back have
  // run when this resolves. Cancel has no handler, and pressing it does nothing.
  await buttons.find((b) => b.text === buttonText)?.onPress?.();
}

/**
 * The default reload is made anew on each call, so no test sees another's calls.
 */
function openReview(button: string, reload = jest.fn().mockResolvedValue(undefined), shown = expense) {
  render(<ExpenseReviewActions expense={shown} reload={reload} />);
  fireEvent.press(screen.getByText(button));
  return reload;
}

// Also empties the list of alerts, on which answer relies to find the latest question.
beforeEach(() => jest.clearAllMocks());

describe('ExpenseReviewActions', () => {
  it.each([
    ['Approve', 'Approve Expense', 'Are you sure you want to approve this expense?', 'default', put, '/expense/e%2F1/approve'],
    ['Reject', 'Reject Expense', 'Are you sure you want to reject this expense?', 'destructive', put, '/expense/e%2F1/reject'],
    [
      'Delete',
      'Delete Expense',
      'Are you sure you want to delete this expense? This action cannot be undone.',
      'destructive',
      remove,
      '/expense/e%2F1',
    ],
  ])('%s asks first and sends only when confirmed', async (button, title, question, style, request, path) => {
    request.mockResolvedValue({ data: {} });
    openReview(button);
    // The confirming button is matched loosely because it also carries its onPress handler, while
    // Cancel must match exactly and so may not have one.
    expect(alert).toHaveBeenLastCalledWith(title, question, [
      { text: 'Cancel', style: 'cancel' },
      expect.objectContaining({ text: button, style }),
    ]);
    await answer('Cancel');
    expect(request).not.toHaveBeenCalled();

    // Cancelling showed no new alert, so the question is still the latest and can be answered a
    // second time, now with the confirming button.
    await answer(button);
    expect(request).toHaveBeenCalledWith(path);
  });

  it('approving reads the expense again and stays on it', async () => {
    put.mockResolvedValue({ data: {} });
    const reload = openReview('Approve');
    await answer('Approve');
    // The success text has replaced the question as the latest alert.
    expect(alert).toHaveBeenLastCalledWith('Success', 'Expense approved successfully');
    expect(reload).toHaveBeenCalled();
    expect(router.back).not.toHaveBeenCalled();
  });

  // Rejecting and deleting leave the screen, so reading the expense again would be wasted and must
  // not happen.
  it.each([
    ['Reject', put, 'Expense rejected successfully'],
    ['Delete', remove, 'Expense deleted successfully'],
  ])('%s goes back to the trip after success', async (button, request, message) => {
    request.mockResolvedValue({ data: {} });
    const reload = openReview(button);
    await answer(button);
    expect(alert).toHaveBeenLastCalledWith('Success', message);
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1));
    expect(reload).not.toHaveBeenCalled();
  });

  // Which text wins on failure: an ordinary error's message is shown, while an empty message or a
  // thrown value that is no Error, such as the string 'offline', gives way to the action's own
  // text. A refusal with 409 shows the service's reason, but one with 500 does not, although it
  // carries a message too.
  it.each([
    ['Approve', put, new Error('Request failed with status code 409'), 'Request failed with status code 409'],
    ['Approve', put, new Error(''), 'Failed to approve expense'],
    ['Reject', put, new Error(''), 'Failed to reject expense'],
    ['Delete', remove, 'offline', 'Failed to delete expense'],
    ['Reject', put, new RefusedRequest('Expense is already rejected', 409, 'Request failed with status code 409'), 'Expense is already rejected'],
    ['Approve', put, new RefusedRequest('Internal server error', 500, 'Request failed with status code 500'), 'Failed to approve expense'],
  ])('a failed %s shows its error and stays', async (button, request, failure, message) => {
    request.mockRejectedValue(failure);
    const reload = openReview(button);
    await answer(button);
    expect(alert).toHaveBeenLastCalledWith('Error', message);
    // Staying matters as much as the message: after a failure the user can try again from the same
    // screen.
    expect(router.back).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  // Here approved is true and status is absent, so the flag alone must be enough to hide the
  // approval.
  it('offers no approval of an approved expense', () => {
    render(<ExpenseReviewActions expense={{ ...expense, approved: true }} reload={jest.fn()} />);
    expect(screen.queryByText('Approve')).toBeNull();
    expect(screen.getByText('Reject')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
  });

  // The button that would repeat the present state is left out, and Delete is there in each case.
  it.each([
    [{ approved: false, status: 'pending' }, ['Approve', 'Reject', 'Delete']],
    [{ approved: true, status: 'approved' }, ['Reject', 'Delete']],
    // A mistaken reject can still be approved.
    [{ approved: false, status: 'rejected' }, ['Approve', 'Delete']],
  ] as const)('offers what %p can go to next: %p', (review, offered) => {
    render(<ExpenseReviewActions expense={{ ...expense, ...review }} reload={jest.fn()} />);
    // Compares the full list of labels in drawing order, so an extra, missing or moved button
    // fails the test.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(offered);
  });
});
