/**
 * Checks when work held for the first card is released, and in what order. The module under test
 * keeps its progress in flags that never go back, so each test loads its own copy and moves it on
 * by reporting a picture, a drawn card or an expired wait, with Jest's fake clock standing in for
 * time. Work given to `afterFirstCard` runs a timer turn after the card counts as drawn, while
 * work given to `whenFirstCardShown` runs inside the very call that puts the card on screen.
 */
type FirstCard = typeof import('./firstCard');

/** A fresh copy of the module: nothing drawn yet, nothing held. */
function freshFirstCard(): FirstCard {
  let module: FirstCard | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./firstCard') as FirstCard;
  });
  // `isolateModules` runs its callback before it returns, so the variable is set here, which
  // TypeScript cannot tell.
  return module!;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('work after the first card', () => {
  it('is held until the card is drawn, then runs a task later, in the order handed in', () => {
    const { afterFirstCard, markFirstCardDrawn } = freshFirstCard();
    const ran: string[] = [];
    afterFirstCard(() => ran.push('ads'));
    afterFirstCard(() => ran.push('referrer'));
    // Twelve times the longest wait passes and nothing runs: `waitForFirstCard` was not called, so
    // no fallback timer exists.
    jest.advanceTimersByTime(60_000);
    expect(ran).toEqual([]);

    markFirstCardDrawn();
    // The frame with the card is painted before any of it starts.
    expect(ran).toEqual([]);
    // The card is drawn but the queue has not run yet, so this task must join its end instead of
    // overtaking the two held ones.
    afterFirstCard(() => ran.push('device'));
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['ads', 'referrer', 'device']);

    // With the queue empty and the card drawn, a task runs inside the call, without a timer.
    afterFirstCard(() => ran.push('late'));
    expect(ran).toEqual(['ads', 'referrer', 'device', 'late']);
  });

  it("waits for the first picture's fade to end, and a second picture shown changes nothing", () => {
    const { afterFirstCard, markFirstPictureShown } = freshFirstCard();
    const task = jest.fn();
    afterFirstCard(task);
    markFirstPictureShown(500);
    jest.advanceTimersByTime(499);
    // One millisecond before the end a second picture is reported. Had it restarted the fade, the
    // end would move from 500 to 999.
    markFirstPictureShown(500);
    jest.advanceTimersByTime(0);
    expect(task).not.toHaveBeenCalled();
    // The fade's end, then the task after it.
    jest.advanceTimersByTime(1);
    // The fade's timer asks for the held work with a timer of its own, which needs one more step
    // of the clock.
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('starts after the longest wait when no card comes, and only once', () => {
    const { afterFirstCard, markFirstCardDrawn, waitForFirstCard, FIRST_CARD_WAIT_MS } =
      freshFirstCard();
    const task = jest.fn();
    afterFirstCard(task);
    waitForFirstCard();
    jest.advanceTimersByTime(FIRST_CARD_WAIT_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);

    // The wait has already marked the card as drawn, so a card that comes later returns early and
    // schedules nothing.
    markFirstCardDrawn();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('drops a cancelled task, and one failing task keeps none of the others from running', () => {
    const { afterFirstCard, markFirstCardDrawn } = freshFirstCard();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const ran: string[] = [];
    const cancel = afterFirstCard(() => ran.push('cancelled'));
    afterFirstCard(() => {
      // The queue catches this error and logs its summary, then goes on to the next task.
      throw new Error('ad SDK missing');
    });
    afterFirstCard(() => ran.push('after the failure'));
    cancel();
    markFirstCardDrawn();
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['after the failure']);
    expect(warn).toHaveBeenCalledWith(
      '[Start-up]: work after the first card failed:',
      'ad SDK missing',
    );
  });
});

describe('work for when the first card is on screen', () => {
  it('runs at once while no first screen is on its way', () => {
    const { whenFirstCardShown, isFirstCardComing } = freshFirstCard();
    const task = jest.fn();
    whenFirstCardShown(task);
    expect(isFirstCardComing()).toBe(false);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its picture shows, before the fade ends', (m: FirstCard) => m.markFirstPictureShown(500)],
    ['it is drawn without a picture', (m: FirstCard) => m.markFirstCardDrawn()],
    ['the longest wait is over', () => jest.advanceTimersByTime(5000)],
  ])('waits while the card is on its way, and runs once when %s', (_case, show) => {
    const firstCard = freshFirstCard();
    firstCard.waitForFirstCard();
    const task = jest.fn();
    const cancelled = jest.fn();
    firstCard.whenFirstCardShown(task);
    // Registered and cancelled at once, so it must stay silent in each of the three cases.
    firstCard.whenFirstCardShown(cancelled)();
    expect(firstCard.isFirstCardComing()).toBe(true);
    jest.advanceTimersByTime(0);
    expect(task).not.toHaveBeenCalled();

    show(firstCard);
    expect(task).toHaveBeenCalledTimes(1);
    expect(firstCard.isFirstCardComing()).toBe(false);
    // In the picture case this is the first real drawing and calls the listeners again; the task
    // ran once because its listener had removed itself.
    firstCard.markFirstCardDrawn();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
