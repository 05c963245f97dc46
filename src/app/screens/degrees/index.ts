export { degreesText, UNREADABLE, wholeDegreesText } from './degrees';
