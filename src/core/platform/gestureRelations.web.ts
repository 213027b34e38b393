import InteractionManager from 'react-native-gesture-handler/lib/module/web/tools/InteractionManager';
import NodeManager from 'react-native-gesture-handler/lib/module/web/tools/NodeManager';

// The web gesture system keeps each handler's relations (wait for, simultaneous with, blocks)
// in a table by its tag, and dropping the handler leaves the entry there: every card the stack
// makes and drops left its handlers' entries behind for good.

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
