export { tarnixName } from './tarnixName';
