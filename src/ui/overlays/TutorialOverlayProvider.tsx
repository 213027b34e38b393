import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { applyWhenFirstCardShown } from '@/ui/applyWhenFirstCardShown';

import { TutorialOverlay } from './TutorialOverlay';
import type { TutorialOverlayProps } from './types';

export type TutorialOverlayApi = {
  /**
   * Shows the coach mark at once while the app is active; otherwise holds it (the last request
   * only) until the app comes back. `ownerId` names who asked, so that only the owner's hide
   * removes it.
   */
  showTutorialOverlay: (props: TutorialOverlayProps, ownerId?: string) => void;
  /** Without an owner, empties both slots; with one, only the records that owner asked for. */
  hideTutorialOverlay: (ownerId?: string) => void;
  getTutorialOverlayProps: () => TutorialOverlayProps | null;
  /** Shows the record at once whatever the app state; the held record stays. */
  setNewTutorialOverlayProps: (props: TutorialOverlayProps, ownerId?: string) => void;
};

type Slot = { props: TutorialOverlayProps; ownerId?: string } | null;
type State = { shown: Slot; held: Slot; appState: AppStateStatus };
type Action =
  | { type: 'show'; slot: NonNullable<Slot> }
  | { type: 'showNow'; slot: NonNullable<Slot> }
  | { type: 'hide'; ownerId?: string }
  | { type: 'appState'; appState: AppStateStatus };

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'show':
      return state.appState === 'active'
        ? { ...state, shown: action.slot }
        : { ...state, held: action.slot };
    case 'showNow':
      return { ...state, shown: action.slot };
    case 'hide': {
      if (action.ownerId === undefined) {
        return state.shown || state.held ? { ...state, shown: null, held: null } : state;
      }
      const keep = (slot: Slot) => (slot?.ownerId === action.ownerId ? null : slot);
      const shown = keep(state.shown);
      const held = keep(state.held);
      return shown === state.shown && held === state.held ? state : { ...state, shown, held };
    }
    case 'appState':
      if (action.appState === 'active' && state.held) {
        return { appState: action.appState, shown: state.held, held: null };
      }
      return action.appState === state.appState ? state : { ...state, appState: action.appState };
  }
}

const TutorialOverlayContext = createContext<TutorialOverlayApi | null>(null);

/** Holds the one app-wide coach mark (and one held while the app is away) and draws it. */
export function TutorialOverlayProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<State>(() => ({
    shown: null,
    held: null,
    appState: AppState.currentState,
  }));
  // Each request is applied here first, so one that changes nothing (a card passed by hides a
  // coach mark it never showed) draws nothing: a reducer's dispatch re-renders all the same.
  const latest = useRef(state);
  const dispatch = useCallback((action: Action) => {
    const next = reducer(latest.current, action);
    if (next === latest.current) return;
    latest.current = next;
    if (action.type === 'hide') setState(next);
    else applyWhenFirstCardShown(() => setState(latest.current));
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (appState) =>
      dispatch({ type: 'appState', appState }),
    );
    return () => subscription.remove();
  }, [dispatch]);

  const { appState, shown } = state;
  const showTutorialOverlay = useCallback(
    (props: TutorialOverlayProps, ownerId?: string) =>
      dispatch({ type: 'show', slot: { props, ownerId } }),
    // A new identity per app state, so screens whose work depends on it ask again on return.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appState],
  );
  const hideTutorialOverlay = useCallback(
    (ownerId?: string) => dispatch({ type: 'hide', ownerId }),
    [dispatch],
  );
  const setNewTutorialOverlayProps = useCallback(
    (props: TutorialOverlayProps, ownerId?: string) =>
      dispatch({ type: 'showNow', slot: { props, ownerId } }),
    [dispatch],
  );
  const getTutorialOverlayProps = useCallback(() => shown?.props ?? null, [shown]);

  const dismiss = useCallback(() => {
    shown?.props.onDismiss?.();
    dispatch({ type: 'hide' });
  }, [shown, dispatch]);

  const api = useMemo<TutorialOverlayApi>(
    () => ({
      showTutorialOverlay,
      hideTutorialOverlay,
      getTutorialOverlayProps,
      setNewTutorialOverlayProps,
    }),
    [showTutorialOverlay, hideTutorialOverlay, getTutorialOverlayProps, setNewTutorialOverlayProps],
  );

  return (
    <TutorialOverlayContext.Provider value={api}>
      {children}
      {shown && <TutorialOverlay {...shown.props} onDismiss={dismiss} />}
    </TutorialOverlayContext.Provider>
  );
}

export function useTutorialOverlay(): TutorialOverlayApi {
  const api = useContext(TutorialOverlayContext);
  if (!api) throw new Error('useTutorialOverlay must be used within a TutorialOverlayProvider');
  return api;
}
