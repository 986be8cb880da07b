/*
 * Gives components react-redux's dispatch and selector hooks typed to this store.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, AppState } from './AppStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<AppState>();
