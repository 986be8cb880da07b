export { getKey, saveKey, removeKey, updateKey } from './keyStore';
export {
  FundingAccountsDb,
  ContactsDb,
  TransactionsDb,
  clearAllCaches,
  RecordCache,
} from './RecordCache';
export * from './keys';
