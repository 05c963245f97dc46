export { type FirstCheckPhase, nextPhase, resetNotFoundRule, useTarnixNotFoundNotice } from './notFoundRule';
export { NOT_FOUND_TITLE, TarnixNotFoundModal } from './TarnixNotFoundModal';
export { useTarnixConnection } from './useTarnixConnection';
