export { ADD_EDIT_TARNIX_SCREEN, AddEditTarnixModal } from './AddEditTarnixModal';
export { SAVE_LABEL } from './modalHeader';
export { RESET_NOT_SENT, RESET_QUESTION, RESET_STARTED, RESET_TITLES } from './ResetSection';
export { CHECK_AGAIN_LABEL, CHECK_LABEL, INCOMPLETE_MESSAGE } from './StatusSection';
export { MESSAGES, newTarnixId, validateTarnixForm } from './tarnixForm';
export { SAVE_ANYWAY_LABEL, SAVE_FAILED, SAVE_REFUSED_MESSAGE, SAVE_REFUSED_QUESTION } from './useTarnixSave';
