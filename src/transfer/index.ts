export { applyImport, packageSummary, readLocalState } from './apply';
export { CODE_ALPHABET, CODE_LENGTH, generateCode, groupCode, normalizeCode, type PackageKind } from './code';
export {
  collectContents,
  isViewLocked,
  pictureNames,
  type SendChoices,
  withoutPictures,
  withPictures,
} from './collect';
export {
  contentsSchema,
  MAX_PICTURE_TEXT,
  type PackageContents,
  type PackageTarnix,
  type PackageView,
} from './contents';
export {
  type Decision,
  type ImportPlan,
  type IncomingTarnix,
  incomingTarnixes,
  type LocalState,
  type LocalTarnix,
  type PinChoices,
  planImport,
  type ViewAddress,
  viewKey,
  viewsNeedingPin,
} from './merge';
export { qrPath } from './qrMatrix';
export { type CollectState, MAX_QR_PARTS, PartCollector, QR_CODE_BYTES, splitIntoParts } from './qrParts';
export {
  deriveKey,
  FORMAT_VERSION,
  type KeyDerivation,
  MAX_OPENED_BYTES,
  MAX_SEALED_BYTES,
  type OpenedPackage,
  type OpenFailure,
  openPackage,
  SCRYPT_COST,
  sealPackage,
  TRANSFER_LIFETIME_MS,
} from './seal';
