export { default as AppRoot } from './AppRoot';
export { APP_DESCRIPTION } from './appDescription';
