/*
 * Builds one focus holder for the document at import, so nested panels share its stack.
 */
import { createDomModalFocus } from './createDomModalFocus';
import type { ModalFocusModule } from './types';

export const modalFocus = createDomModalFocus(document) satisfies ModalFocusModule;
