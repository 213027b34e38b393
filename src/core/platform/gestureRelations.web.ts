import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';
import NodeManager from 'react-native-gesture-handler/lib/module/web/tools/NodeManager';

import { registerTestHook } from './testHooks';

// The web gesture system keeps each handler's relations (wait for, simultaneous with, blocks)
// in a table by its tag, and dropping the handler leaves the entry there: every card the stack
// makes and drops left its handlers' entries behind for good.

type RelationTables = Record<
  'waitForRelations' | 'simultaneousRelations' | 'blocksHandlersRelations',
  Map<number, number[]>
>;

let released = false;

export function releaseGestureRelations(): void {
  if (released) return;
  released = true;
  const drop = NodeManager.dropGestureHandler.bind(NodeManager);
  NodeManager.dropGestureHandler = (handlerTag: number) => {
    drop(handlerTag);
    InteractionManager.instance.dropRelationsForHandlerWithTag(handlerTag);
  };
}

/** How many handlers' relations the gesture system holds, in its three tables together. */
function heldGestureRelations(): number {
  const tables = InteractionManager.instance as unknown as RelationTables;
  return (
    tables.waitForRelations.size +
    tables.simultaneousRelations.size +
    tables.blocksHandlersRelations.size
  );
}

const gestureRelationsTestHook = {
  held: heldGestureRelations,
  /** How many handlers the gesture system has made and not yet dropped. */
  handlers: () => Object.keys(NodeManager.nodes).length,
};
if (process.env.EXPO_PUBLIC_E2E === '1') {
  registerTestHook('gestureRelations', gestureRelationsTestHook);
}

declare module './testHooks' {
  interface TestHooks {
    gestureRelations: typeof gestureRelationsTestHook;
  }
}
