import type { StatusBarModule } from './types';

// A page has no system status bar above it.
const StatusBarView: StatusBarModule['StatusBarView'] = () => null;

export const statusBar = {
  StatusBarView,
} satisfies StatusBarModule;
