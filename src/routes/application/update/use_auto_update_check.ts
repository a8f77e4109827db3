import { useEffect } from 'react';
import { useNavigator } from '../../../nav';
import { startAutoUpdateCheck } from './install_update_checker';

/** The automatic update check of a page, started in the next turn once the page is on screen. */
export function useAutoUpdateCheck(): void {
  const nav = useNavigator();
  useEffect(() => {
    const timer = setTimeout(() => startAutoUpdateCheck(nav), 0);
    return () => clearTimeout(timer);
  }, [nav]);
}
