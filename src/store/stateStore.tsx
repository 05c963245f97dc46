/**
 * The application state store: change markers only. Views read the stored
 * records as they draw; a dispatched marker makes every view that uses the
 * store draw again, and so read them again.
 */
import { createContext, type ReactNode, useContext, useMemo, useReducer } from 'react';

export interface AppState {
  /** Unix seconds of the last settings update; its only use is the redraw. */
  lastUpdatedSettings?: number;
  /** Unix seconds of the last write of a connection record. */
  lastUpdatedConnections?: number;
  /** Id of the controller last saved or deleted. */
  lastUpdatedTarnix?: string;
  /** When the appearance or the accent colour was last chosen. */
  appearanceUpdated?: Date;
}

export type StateAction =
  | { type: 'setLastUpdatedSettings'; value: number }
  | { type: 'setLastUpdatedConnections'; value: number }
  | { type: 'setLastUpdatedTarnix'; value: string }
  | { type: 'setAppearanceUpdated'; value: Date };

export type StateActionType = StateAction['type'];
export type StateDispatch = (action: StateAction) => void;
export type StateReducer = (state: AppState, action: StateAction) => AppState;

export const initialState: AppState = {};

/** Every action gives a new record, even with an unchanged value: two saves in one second must both redraw. */
export const reducer: StateReducer = (state, action) => {
  switch (action.type) {
    case 'setLastUpdatedSettings':
      return { ...state, lastUpdatedSettings: action.value };
    case 'setLastUpdatedConnections':
      return { ...state, lastUpdatedConnections: action.value };
    case 'setLastUpdatedTarnix':
      return { ...state, lastUpdatedTarnix: action.value };
    case 'setAppearanceUpdated':
      return { ...state, appearanceUpdated: action.value };
    default:
      return { ...state };
  }
};

export function unixSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** The actions, each with the value its dispatcher sends by default. */
export const stateActions = {
  setLastUpdatedSettings: ({ value = unixSeconds() }: { value?: number } = {}): StateAction => ({
    type: 'setLastUpdatedSettings',
    value,
  }),
  setLastUpdatedConnections: ({ value = unixSeconds() }: { value?: number } = {}): StateAction => ({
    type: 'setLastUpdatedConnections',
    value,
  }),
  setLastUpdatedTarnix: ({ value }: { value: string }): StateAction => ({ type: 'setLastUpdatedTarnix', value }),
  setAppearanceUpdated: ({ value = new Date() }: { value?: Date } = {}): StateAction => ({
    type: 'setAppearanceUpdated',
    value,
  }),
};

type StateValue = readonly [AppState, StateDispatch];

const noDispatch: StateDispatch = () => undefined;

// Outside a provider (a lone component under test) the markers go nowhere and nothing redraws.
const StateContext = createContext<StateValue>([initialState, noDispatch]);

export interface StateProviderProps {
  reducer: StateReducer;
  initialState: AppState;
  children?: ReactNode;
}

export function StateProvider(props: StateProviderProps) {
  const [state, dispatch] = useReducer(props.reducer, props.initialState);
  const value = useMemo<StateValue>(() => [state, dispatch], [state]);
  return <StateContext value={value}>{props.children}</StateContext>;
}

/** The state record and the dispatch operation. */
export function useStateValue(): StateValue {
  return useContext(StateContext);
}
