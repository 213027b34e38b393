import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Going to a route that is already on the root stack returns to it, closing the screens above,
 * instead of stacking a second copy (the navigator's default since version 7).
 */
export function returnToRoutesOnTheStack<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { name?: string; pop?: boolean } | undefined;
      if (
        action.type === 'NAVIGATE' &&
        payload &&
        !payload.pop &&
        state.routes.some((route) => route.name === payload.name)
      ) {
        return original.getStateForAction(
          state,
          { ...action, payload: { ...payload, pop: true } },
          options,
        );
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
