import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { type ComponentType, useEffect } from 'react';

import { resetToHome } from './resetToHome';

type Check = (params: Record<string, unknown>) => boolean;

/**
 * A screen that needs route parameters the address bar cannot carry (a record): opened
 * without them, as by a reload of its web address, it goes back to Home instead of drawing.
 */
export function withRequiredParams<P extends { route: RouteProp<ParamListBase> }>(
  Screen: ComponentType<P>,
  hasParams: Check,
): ComponentType<P> {
  function Guarded(props: P) {
    const params = (props.route.params ?? {}) as Record<string, unknown>;
    const ok = hasParams(params);
    useEffect(() => {
      if (!ok) resetToHome();
    }, [ok]);
    return ok ? <Screen {...props} /> : null;
  }
  Guarded.displayName = `withRequiredParams(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
