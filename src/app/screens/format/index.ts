export { formatDate, formatDateTime } from './dateTime';
export { formatDecimal } from './decimal';
export { type CountForms, countForm, countText, HOURS, MINUTES, SECONDS } from './plural';
