export { getKey, saveKey, removeKey, updateKey } from './keyStore';
export {
  FundingAccountsDb,
  ContactsDb,
  TransactionsDb,
  clearAllCaches,
  RecordCache,
} from './RecordCache';
export * from './keys';
export { readStored, writeStored, type StoredValues } from './storedValues';
