export { type FirstCheckPhase, nextPhase, useTarnixNotFoundNotice } from './notFoundRule';
export { NOT_FOUND_TITLE, TarnixNotFoundModal } from './TarnixNotFoundModal';
export { useTarnixConnection } from './useTarnixConnection';
