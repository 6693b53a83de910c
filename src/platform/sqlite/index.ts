export * from './sqlite_database';
export { openDatabase, type OpenDatabaseOptions } from './sqlite_opener';
