/*
 * Ties react-redux's hooks to this store's types, so components can dispatch thunks and select
 * state without annotations.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, AppState } from '@/services/store/AppStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
