export { isTypedPin } from './pinFlows';
export { ViewSettingsModal, type ViewSettingsModalProps, ViewSettingsModalScreen } from './ViewSettingsModal';
