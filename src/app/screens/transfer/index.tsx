/*
 * Fixes the `kind` for the two shared views, giving transfers and backups a sending and a
 * receiving screen each.
 */
import { ReceiveView } from './ReceiveView';
import { SendView } from './SendView';

export function TransferSendView() {
  return <SendView kind="transfer" />;
}
export function TransferReceiveView() {
  return <ReceiveView kind="transfer" />;
}
export function BackupSaveView() {
  return <SendView kind="backup" />;
}
export function BackupLoadView() {
  return <ReceiveView kind="backup" />;
}
export { RECEIVE_TITLE, SEND_TITLE } from './texts';
