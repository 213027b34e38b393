/*
 * Fills in the sign-in form, presses its button and checks the request, the route and the messages
 * that follow. Replies come from a fake server, which can also hold one back to keep the form
 * busy. The form is rendered in a navigator, so a success shows as a change of route and a failure
 * as the same route with a toast.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '@/core/api/testing/fakeServer';

import { SignInForm } from './SignInForm';
import { answerRequests, renderScreen, settle } from './testing/accountHarness';

function Screen() {
  return <SignInForm />;
}

/**
 * The password route is registered as well, so that a successful sign-in has somewhere to go.
 */
const open = () => renderScreen(Screen, { otherRoutes: ['OtpVerification'] });
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Waits after the press, because validation runs asynchronously before anything is sent or shown.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('sign-in-submit'));
  await settle();
};

afterEach(() => jest.restoreAllMocks());

describe('SignInForm', () => {
  it('on an empty form shows both "required" messages and sends nothing', async () => {
    const { sent } = answerRequests({});
    open();
    await submit();
    expect(screen.getByText('Name is required.')).toBeOnTheScreen();
    expect(screen.getByText('Phone number is required.')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it('shows a message only once the field is left, and follows each change after that', async () => {
    answerRequests({});
    open();
    type('sign-in-name', 'a');
    await settle();
    expect(screen.queryByText('Name must be at least 2 characters.')).toBeNull();
    // Leaving the field is what brings the message up; the single letter typed before it was
    // already too short.
    fireEvent(screen.getByTestId('sign-in-name'), 'blur');
    await settle();
    expect(screen.getByText('Name must be at least 2 characters.')).toBeOnTheScreen();
    // Two characters just meet the minimum, so the message goes without another blur.
    type('sign-in-name', 'ab');
    await settle();
    expect(screen.queryByText('Name must be at least 2 characters.')).toBeNull();
  });

  it('sends the values trimmed and hands the next screen the values as typed', async () => {
    const { sent } = answerRequests({});
    const { navigation } = open();
    type('sign-in-name', '  Ravi Kumar ');
    type('sign-in-phone', '9876543210');
    await submit();
    // The outer blanks are gone from the request and the inner one is encoded as %20.
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/login-mobile',
        params: {},
        text: 'name=Ravi%20Kumar&phoneNumber=9876543210',
        authorization: undefined,
      }),
    ]);
    // The same name still has its outer blanks here, because the route gets the form's values and
    // not the trimmed copies.
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: 'OtpVerification',
      params: { name: '  Ravi Kumar ', phoneNumber: '9876543210' },
    });
  });

  // The first two replies arrive as answers without success, so the general text is shown and
  // "Blocked" is ignored. The others fail as requests and show the error's own message.
  it.each([
    [
      'a refusal, whatever it says',
      { answer: { status: 'failed', message: 'Blocked' } },
      'Something went wrong!',
    ],
    ['an answer that is no record', { answer: ['x'] }, 'Something went wrong!'],
    [
      'an answer that cannot be read',
      { answer: '<html>' },
      'The server sent an answer that cannot be read',
    ],
    ['a failed request', { fail: 'network' }, 'Network Error'],
    [
      // The client words a failure that came without words of its own.
      'a failed request without a message',
      { fail: { network: true, message: '' } },
      'Network Error',
    ],
  ] as [string, Reply, string][])(
    'after %s shows the toast and stays',
    async (_case, reply, toast) => {
      answerRequests({ '/api/login-mobile': reply });
      const { navigation } = open();
      type('sign-in-name', 'Ravi');
      type('sign-in-phone', '9876543210');
      await submit();
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(navigation.current?.getCurrentRoute()?.name).toBe('Under test');
      expect(screen.getByTestId('sign-in-name').props.value).toBe('Ravi');
    },
  );

  it('sends one request however often "Sign In" is pressed while it runs', async () => {
    const server = answerRequests();
    // Keeps the request open, so the later presses meet a form that is still sending.
    const held = server.hold('/api/login-mobile');
    open();
    type('sign-in-name', 'Ravi');
    type('sign-in-phone', '9876543210');
    await submit();
    await submit();
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    // Shows that the form is still busy before the reply is let through; the count of requests is
    // taken after it has settled.
    expect(screen.getByTestId('sign-in-name').props.readOnly).toBe(true);
    held.answer({ status: 'success' });
    await settle();
    expect(server.sent).toHaveLength(1);
  });
});
