export type { BackupDocument, BackupDocumentV5, BackupRow, BackupSummary } from './document';
export { backupFileName, exportV5, isBackupFileName } from './exportV5';
export { importV4, type LegacyImportResult } from './importV4';
export { importV5 } from './importV5';
export { buildSummary } from './summary';
export { BACKUP_TABLES, type BackupTable } from './tables';
export { validateBackupJson } from './validate';
