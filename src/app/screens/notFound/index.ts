export { type FirstCheckPhase, nextPhase, resetNotFoundRule, useTarnixNotFoundNotice } from './notFoundRule';
export { CLOSE_NOTICE_LABEL, NOT_FOUND_TITLE, TarnixNotFoundModal } from './TarnixNotFoundModal';
export { useTarnixConnection } from './useTarnixConnection';
