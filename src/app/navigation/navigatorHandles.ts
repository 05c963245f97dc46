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
