import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { triggerDashboardRefresh } from '@/store/productUploadSlice';

import { popToHome } from '../../homeRoute';

/**
 * Leaves the flow for the home tab's "Home" and asks the dashboard to reload. The finished
 * view navigates first; the progress view sets the signal first.
 */
export function useBackToDashboard(order: 'navigateFirst' | 'refreshFirst') {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  return useCallback(() => {
    const navigate = () => popToHome(navigation);
    const refresh = () => dispatch(triggerDashboardRefresh(true));
    if (order === 'navigateFirst') {
      navigate();
      refresh();
    } else {
      refresh();
      navigate();
    }
  }, [dispatch, navigation, order]);
}
