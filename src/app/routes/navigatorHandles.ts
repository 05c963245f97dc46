import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

type HostReference = Pick<NavigationContainerRef<ReactNavigation.RootParamList>, 'dispatch'>;

/** Holds one navigation host, so that code outside the views can move it. */
export class NavigatorHandle {
  navigator: HostReference | null = null;

  /** The host hands over null when it goes away. */
  setNavigator = (reference: HostReference | null): void => {
    this.navigator = reference;
  };

  isMounted = (): boolean => this.navigator !== null;

  dispatch = (action: NavigationAction): void => {
    this.navigator?.dispatch(action);
  };

  /**
   * Shows an existing route of that name again with the new parameters (the
   * routes above it are taken off), or adds it when the stack has none.
   */
  navigate = (name: string, params?: object): void => {
    this.dispatch(CommonActions.navigate(name, params, { pop: true }));
  };

  /** Always adds a new entry on top. */
  push = (name: string, params?: object): void => {
    this.dispatch(StackActions.push(name, params));
  };
}

const master = new NavigatorHandle();
const details = new NavigatorHandle();

export const masterNavigator = master;
export const detailsNavigator = details;
export const setMasterNavigator = master.setNavigator;
export const push = master.push;
export const setDetailsNavigator = details.setNavigator;
export const detailsNavigate = details.navigate;
export const detailsPush = details.push;
export const isDetailsNavigatorMounted = details.isMounted;

/**
 * The one way settings views move to a settings route: into the details pane
 * when a tablet shows one, else pushed onto the settings stack.
 */
export function navigateTo(target: string | readonly [string, ...unknown[]], params?: object): void {
  const [name, routeParams] = (typeof target === 'string' ? [target, params] : [...target, params]) as [
    string,
    object | undefined,
  ];
  if (isDetailsNavigatorMounted()) detailsNavigate(name, routeParams);
  else push(name, routeParams);
}

/** A route as the details pane shows it. */
export interface ShownRoute {
  name: string;
  params?: object;
}

let detailsRoute: ShownRoute | undefined;
type DetailsRouteListener = (route: ShownRoute, change: { ready: boolean }) => void;
const detailsRouteListeners = new Set<DetailsRouteListener>();

/** The details pane reports the route it shows: once when it is ready, then after every move. */
export function setDetailsRoute(route: ShownRoute, { ready = false }: { ready?: boolean } = {}): void {
  detailsRoute = route;
  for (const listener of detailsRouteListeners) listener(route, { ready });
}

/** The route the details pane shows; none before it is ready. */
export const getDetailsRoute = (): ShownRoute | undefined => detailsRoute;

export function subscribeDetailsRoute(listener: DetailsRouteListener): () => void {
  detailsRouteListeners.add(listener);
  return () => {
    detailsRouteListeners.delete(listener);
  };
}
