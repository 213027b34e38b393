/*
 * Checks when a failing query produces a toast and what reaches the toast and the log. The toast
 * hook is replaced by a stub and console.error is silenced, so both outputs can be read from
 * recorded calls. Rerendering with new props stands for the query's progress from one state to the
 * next.
 */
import { renderHook } from '@testing-library/react-native';

import * as toast from './ToastProvider';
import { useFailureToast, type FailureText } from './useFailureToast';

type Props = { isError: boolean; error: unknown; text: FailureText };

const showToast = jest.fn();
beforeEach(() => {
  // Every render gets the same showToast function. It is a dependency of the hook's effect, so a
  // fresh one per render would toast again at each redraw.
  jest.spyOn(toast, 'useToast').mockReturnValue({ showToast } as unknown as toast.ToastApi);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The header gives the logging test something that must not leak.
 */
const offline = Object.assign(new Error('Network Error'), {
  code: 'ERR_NETWORK',
  config: { headers: { Authorization: 'Bearer secret-token' } },
});

function renderFailure(initial: Props, logPrefix?: string) {
  return renderHook(
    (props: Props) => useFailureToast(props.isError, props.error, props.text, logPrefix),
    {
      initialProps: initial,
    },
  );
}

describe('useFailureToast', () => {
  it('toasts once when the query fails, not at redraws nor when only the text changes', () => {
    const view = renderFailure({ isError: false, error: null, text: 'Could not load' });
    expect(showToast).not.toHaveBeenCalled();

    view.rerender({ isError: true, error: offline, text: 'Could not load' });
    view.rerender({ isError: true, error: offline, text: 'Could not load' });
    // Only the text differs here. The hook keeps it in a ref outside the effect's dependencies, so
    // nothing is shown again.
    view.rerender({ isError: true, error: offline, text: 'లోడ్ కాలేదు' });
    expect(showToast.mock.calls).toEqual([['Could not load', 'error']]);

    // A later failure with another message is news; it takes the text of its own drawing.
    view.rerender({ isError: true, error: new Error('timeout'), text: 'లోడ్ కాలేదు' });
    expect(showToast.mock.calls).toEqual([
      ['Could not load', 'error'],
      ['లోడ్ కాలేదు', 'error'],
    ]);
  });

  it('toasts again after a recovery and a second failure of the same kind', () => {
    const view = renderFailure({ isError: true, error: offline, text: 'Could not load' });
    // The recovery sets the failure summary to null, so the identical error that follows counts as
    // a change and runs the effect again.
    view.rerender({ isError: false, error: null, text: 'Could not load' });
    view.rerender({ isError: true, error: offline, text: 'Could not load' });
    expect(showToast).toHaveBeenCalledTimes(2);
  });

  // The last two rows cover a missing message and a non-string one: both arrive as "", which lets
  // the text function choose its fallback.
  it.each([
    ['its message', offline, 'Network Error'],
    ['"" for a failure without one', { status: 500 }, ''],
    ['"" for a message that is no text', { message: 42 }, ''],
  ])('hands a text function %s', (_, error, message) => {
    const text = jest.fn((m: string) => m || 'Something went wrong');
    renderFailure({ isError: true, error, text });
    expect(text).toHaveBeenCalledWith(message);
    expect(showToast).toHaveBeenCalledWith(message || 'Something went wrong', 'error');
  });

  it('logs the message and code after the prefix, never the request headers', () => {
    renderFailure({ isError: true, error: offline, text: 'x' }, 'Requests error:');
    expect(console.error).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Requests error:', 'Network Error (ERR_NETWORK)');
    // Serialises all recorded arguments, so the token would be found even if it were nested inside
    // a logged object.
    expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toContain('secret-token');
  });
});
