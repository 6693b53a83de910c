export { Preferences, PreferenceTypeError, defaultPreferences, setDefaultPreferences, type PreferenceEntry, type PreferenceType } from './preferences';
export { LocalStorageBacking, MemoryPreferencesBacking, type PreferencesBacking } from './preferences_backing';
export { MemorySecretStore, defaultSecretStore, setDefaultSecretStore, type SecretStore } from './secret_store';
export { MemorySecretRecords, WebCryptoSecretStore, type SecretRecord, type SecretRecords } from './web_crypto_secret_store';
export { IndexedDbSecretRecords } from './indexed_db_secret_records';
