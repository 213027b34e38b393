import GestureModule from 'react-native-gesture-handler/lib/module/RNGestureHandlerModule.web';
import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';
import NodeManager from 'react-native-gesture-handler/lib/module/web/tools/NodeManager';

import { releaseGestureRelations } from './gestureRelations.web';

type Tables = Record<
  'waitForRelations' | 'simultaneousRelations' | 'blocksHandlersRelations',
  Map<number, number[]>
>;
const tables = InteractionManager.instance as unknown as Tables;
/**
 * Counts table keys, not related tags: a handler with entries in two tables counts twice, and an
 * entry left with an empty list still counts.
 */
const entries = () =>
  tables.waitForRelations.size +
  tables.simultaneousRelations.size +
  tables.blocksHandlersRelations.size;

/**
 * Tags keep rising across the tests, so no handler is mistaken for an earlier one.
 */
let nextTag = 1;

type Relations = { waitFor?: number[]; simultaneousHandlers?: number[]; blocksHandlers?: number[] };

/** A handler as the gesture system registers one (a stand-in: no view to attach to here). */
function createHandler(tag: number, relations: Relations) {
  const handler = { handlerTag: tag, onDestroy: () => undefined };
  // The node table holds the handler under its tag for the later drop; the next call records its
  // relations.
  NodeManager.createGestureHandler(tag, handler as never);
  InteractionManager.instance.configureInteractions(handler as never, relations as never);
}

/** Creates and drops the handlers of `cards` cards, two related handlers each, as a card does. */
function makeAndDropCards(cards: number) {
  for (let card = 0; card < cards; card++) {
    // Both tags are taken first because the two handlers name each other: the tap waits for a pan
    // that is not registered yet.
    const [tap, pan] = [nextTag++, nextTag++];
    createHandler(tap, {
      waitFor: [pan],
      simultaneousHandlers: [],
      blocksHandlers: [],
    });
    createHandler(pan, {
      waitFor: [],
      simultaneousHandlers: [tap],
      blocksHandlers: [tap],
    });
    GestureModule.dropGestureHandler(tap);
    GestureModule.dropGestureHandler(pan);
  }
}

describe('releaseGestureRelations', () => {
  beforeEach(() => InteractionManager.instance.reset());

  it('leaves no relation of a dropped handler behind, however many cards came and went', () => {
    releaseGestureRelations();
    makeAndDropCards(1);
    expect(entries()).toBe(0);
    // 50 cards make 100 handlers, so even one entry left per card would show here.
    makeAndDropCards(50);
    expect(entries()).toBe(0);
  });

  it('keeps the relations of the handlers still there', () => {
    releaseGestureRelations();
    const [tap, pan, other] = [nextTag++, nextTag++, nextTag++];
    createHandler(tap, { waitFor: [pan] });
    createHandler(pan, { simultaneousHandlers: [tap] });
    // No other handler names this one, so dropping it must leave the lists of the tap and the pan
    // unchanged.
    createHandler(other, { waitFor: [pan] });
    GestureModule.dropGestureHandler(other);
    expect(tables.waitForRelations.get(tap)).toEqual([pan]);
    expect(tables.simultaneousRelations.get(pan)).toEqual([tap]);
    expect(tables.waitForRelations.has(other)).toBe(false);
    GestureModule.dropGestureHandler(tap);
    GestureModule.dropGestureHandler(pan);
  });
});
